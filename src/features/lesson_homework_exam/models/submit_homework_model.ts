import { field, model, type ModelOf } from '#/helpers/schema';
import { testRecordFields } from '#/features/lesson_exam/models/get_exam_model';
import { ResultQuestions } from '#/features/lesson_exam/models/submit_exam_model';

/** The graded homework's questions: the exam result's question record. */
export const Questions = ResultQuestions;
export type Questions = ResultQuestions;

/** The homework of a graded submission: its "grade" is the full mark, its questions the count. */
export const HomeWordId = model({ ...testRecordFields, lesson_id: field.int, questions: field.list(Questions) });
export type HomeWordId = ModelOf<typeof HomeWordId>;

export const HomeworData = model({
  submission_id: field.int,
  userGrade: field.int,
  numberOfRightAnswers: field.int,
  isDraft: field.bool,
  status: field.text,
  starts_at: field.text,
  expires_at: field.text,
  homeWord_id: field.record(HomeWordId),
  homeWork: field.record(HomeWordId),
});
export type HomeworData = ModelOf<typeof HomeworData>;

/** The result of a final submission: the whole reply. */
export const SubmitHomeworkModel = model({ success: field.bool, message: field.text, data: field.record(HomeworData) });
export type SubmitHomeworkModel = ModelOf<typeof SubmitHomeworkModel>;
