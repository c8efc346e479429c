import { field, model, type ModelOf } from '#/helpers/schema';

/** "Success" is a pass; any other status, or none, a fail. */
export const ExamAnswerStatus = {
  SUCCESS: 'Success',
  isPassed(status: string | undefined): boolean {
    return status === 'Success';
  },
};

export const ExamAnswer = model({ grade: field.int, status: field.text });
export type ExamAnswer = ModelOf<typeof ExamAnswer>;

/** The members every exam or homework record of the service has. */
export const testRecordFields = {
  id: field.int,
  title: field.text,
  type: field.text,
  grade: field.int,
  starts_at: field.text,
  ends_at: field.text,
  user_id: field.int,
  created_at: field.text,
  updated_at: field.text,
};

/** What a lesson's exam and homework summaries share; without an id the summary stands for none. */
export const lessonTestSummaryFields = {
  ...testRecordFields,
  lesson_modules_id: field.int,
  examAnswer: field.record(ExamAnswer),
};

/** A lesson's exam summary; without an id it stands for no exam. */
export const ExamData = model({ ...lessonTestSummaryFields, image: field.text, exam_time: field.int });
export type ExamData = ModelOf<typeof ExamData>;
