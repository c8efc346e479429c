import { pageFields } from '#/helpers/models/page_model';
import { field, model, type ModelOf } from '#/helpers/schema';

/** One answer the student saved for a question (draft or final); the review sends the same record. */
export const StudentsAnswers = model({
  id: field.int,
  answer: field.text,
  issaved: field.int,
  student_id: field.int,
  question_id: field.int,
  created_at: field.text,
  updated_at: field.text,
});
export type StudentsAnswers = ModelOf<typeof StudentsAnswers>;

/** What a question shows, on the question screen and on the review alike. */
export const questionFields = {
  id: field.int,
  bank_id: field.int,
  question_title: field.text,
  /** A media path on the service. */
  question_image: field.text,
  choice_a: field.text,
  choice_b: field.text,
  choice_c: field.text,
  choice_d: field.text,
};

/** One question as the student answers it. */
export const QuestionData = model({ ...questionFields, students_answers: field.list(StudentsAnswers) });
export type QuestionData = ModelOf<typeof QuestionData>;

/** One page of a bank's questions. */
export const Questions = model(pageFields(QuestionData));
export type Questions = ModelOf<typeof Questions>;

/** The whole reply of a question page: the bank's question count beside the page. */
export const QuestionModel = model({
  'Number of questions': field.int,
  Questions: field.record(Questions),
});
export type QuestionModel = ModelOf<typeof QuestionModel>;

/** The four answer texts of a question, in the order of the letters "a" to "d". */
export function choicesOf(question: { choice_a?: string; choice_b?: string; choice_c?: string; choice_d?: string }): string[] {
  return [question.choice_a ?? '', question.choice_b ?? '', question.choice_c ?? '', question.choice_d ?? ''];
}
