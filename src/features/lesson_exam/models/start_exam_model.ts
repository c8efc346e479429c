/*
 * Describes the reply that opens an exam as nested schemas: the exam holds its questions, and each
 * question its possible answers. Each type is derived from its schema, so a field is added or
 * changed in the schema alone.
 */
import { TimeSpan } from '#/helpers/models/time_span';
import { field, model, type ModelOf } from '#/helpers/schema';

/**
 * The same schema under a second name, not a copy.
 */
export const RemainingTime = TimeSpan;
export type RemainingTime = TimeSpan;

export const Answers = model({ id: field.int, question_id: field.int, title: field.text });
export type Answers = ModelOf<typeof Answers>;

export const Questions = model({
  id: field.int,
  image: field.text,
  exam_id: field.int,
  title: field.text,
  grade: field.int,
  answers: field.list(Answers),
});
export type Questions = ModelOf<typeof Questions>;

/** The started exam; without an id, no exam was started. */
export const StartExamModel = model({
  id: field.int,
  title: field.text,
  image: field.text,
  exam_time: field.int,
  ends_at: field.text,
  remainingTime: field.record(RemainingTime),
  questions: field.list(Questions),
});
export type StartExamModel = ModelOf<typeof StartExamModel>;
