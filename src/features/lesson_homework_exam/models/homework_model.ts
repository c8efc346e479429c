import { field, model, type ModelOf } from '#/helpers/schema';
import { Answers, Questions } from '#/features/lesson_exam/models/start_exam_model';

// A homework's questions and choices are the same service records as a started exam's.
export const HomeworkAnswers = Answers;
export type HomeworkAnswers = Answers;
export const HomeworkQuestions = Questions;
export type HomeworkQuestions = Questions;

export const HomeWork = model({
  id: field.int,
  title: field.text,
  grade: field.int,
  starts_at: field.text,
  ends_at: field.text,
  lesson_id: field.int,
  questions: field.list(HomeworkQuestions),
});
export type HomeWork = ModelOf<typeof HomeWork>;

export const Data = model({
  /** The submission this attempt writes to; every form sends it back. */
  submission_id: field.int,
  /**
   * The saved draft as the service sent it: one entry per question from the first on, the
   * chosen answer's id as text; absent when none is saved. Entries are read where they are used.
   */
  draft: field.json,
  homeWork: field.record(HomeWork),
});
export type Data = ModelOf<typeof Data>;

/** The started homework: the whole start reply; without "data", nothing was started. */
export const HomeworkModel = model({ success: field.bool, message: field.text, data: field.record(Data) });
export type HomeworkModel = ModelOf<typeof HomeworkModel>;

/** The draft's entries by question position; an entry that is not a text chose nothing. */
export function draftEntries(data: Data | undefined): string[] | undefined {
  const draft = data?.draft;
  if (!Array.isArray(draft)) return undefined;
  return draft.map((entry) => (typeof entry === 'string' ? entry : ''));
}
