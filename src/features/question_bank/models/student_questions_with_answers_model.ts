import { field, model, type ModelOf } from '#/helpers/schema';

/** A reviewed question with its correct letter. */
export const BankQuestion = model({
  id: field.int,
  bank_id: field.int,
  question_title: field.text,
  question_image: field.text,
  choice_a: field.text,
  choice_b: field.text,
  choice_c: field.text,
  choice_d: field.text,
  answer: field.text,
  created_at: field.text,
  updated_at: field.text,
});
export type BankQuestion = ModelOf<typeof BankQuestion>;

/** The letter the student chose; none when the question was not answered. */
export const StudentAnswer = model({
  id: field.int,
  answer: field.text,
  issaved: field.int,
  student_id: field.int,
  question_id: field.int,
  created_at: field.text,
  updated_at: field.text,
});
export type StudentAnswer = ModelOf<typeof StudentAnswer>;

/** One reviewed question of a completed bank. */
export const StudentQuestionsWithAnswersModel = model({
  question: field.record(BankQuestion),
  student_answer: field.record(StudentAnswer),
});
export type StudentQuestionsWithAnswersModel = ModelOf<typeof StudentQuestionsWithAnswersModel>;
