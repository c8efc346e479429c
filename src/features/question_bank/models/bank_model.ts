import { pageFields } from '#/helpers/models/page_model';
import { field, model, type ModelOf } from '#/helpers/schema';

/** One completion mark of a bank; only how many there are matters. */
export const Iscomplete = model({ is_completed: field.int, bank_id: field.int });
export type Iscomplete = ModelOf<typeof Iscomplete>;

/** One question bank of the list. */
export const BankData = model({
  id: field.int,
  topic: field.text,
  isOpen: field.int,
  iscomplete: field.list(Iscomplete),
  mark: field.text,
  created_at: field.text,
  updated_at: field.text,
});
export type BankData = ModelOf<typeof BankData>;

/** One page of the bank list (the whole reply). */
export const BankModel = model(pageFields(BankData));
export type BankModel = ModelOf<typeof BankModel>;

export const BankRules = {
  /** Exactly 1 is open for practice. */
  isOpen: (bank: BankData): boolean => bank.isOpen === 1,
  /** The student has completed the bank: at least one completion mark. */
  isCompleted: (bank: BankData): boolean => (bank.iscomplete?.length ?? 0) > 0,
};
