import { ExamAnswer, lessonTestSummaryFields } from '#/features/lesson_exam/models/get_exam_model';
import { model, type ModelOf } from '#/helpers/schema';

// The homework result has the exam result's two keys.
export { ExamAnswer };

/** A lesson's homework summary; without an id it stands for no homework. */
export const GetHomeworkModel = model(lessonTestSummaryFields);
export type GetHomeworkModel = ModelOf<typeof GetHomeworkModel>;
