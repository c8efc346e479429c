/*
 * Describes a graded exam as nested schemas, from the result through the exam and its questions
 * down to the answers. The types are derived from the schemas, so the two change together.
 */
import { field, model, type ModelOf } from '#/helpers/schema';

/**
 * isCorrect is read as an integer, not a boolean.
 */
export const ResultAnswers = model({ id: field.int, title: field.text, isCorrect: field.int, question_id: field.int });
export type ResultAnswers = ModelOf<typeof ResultAnswers>;

/**
 * Unlike the questions of a started exam, these carry correctAnswer, and their answers carry
 * isCorrect.
 */
export const ResultQuestions = model({
  id: field.int,
  title: field.text,
  grade: field.int,
  correctAnswer: field.int,
  exam_id: field.int,
  image: field.text,
  answers: field.list(ResultAnswers),
});
export type ResultQuestions = ModelOf<typeof ResultQuestions>;

export const Exam = model({
  id: field.int,
  title: field.text,
  exam_time: field.int,
  starts_at: field.text,
  grade: field.int,
  ends_at: field.text,
  user_id: field.int,
  course_id: field.int,
  created_at: field.text,
  updated_at: field.text,
  questions: field.list(ResultQuestions),
});
export type Exam = ModelOf<typeof Exam>;

/** The graded result of a submit; without a grade, nothing was graded. */
export const SubmitExamModel = model({
  id: field.int,
  grade: field.int,
  numberOfRightAnswers: field.int,
  status: field.text,
  starts_at: field.text,
  expires_at: field.text,
  exam_id: field.int,
  user_id: field.int,
  created_at: field.text,
  updated_at: field.text,
  exam: field.record(Exam),
});
export type SubmitExamModel = ModelOf<typeof SubmitExamModel>;
