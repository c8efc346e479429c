import { obj } from '#/helpers/json_read';
import { ExamAnswer, LessonTestSummary } from '#/features/lesson_exam/models/get_exam_model';

// The homework result has the exam result's two keys.
export { ExamAnswer };

/** A lesson's homework summary; without an id it stands for no homework. */
export class GetHomeworkModel extends LessonTestSummary {
  static fromJson(raw: unknown): GetHomeworkModel {
    return new GetHomeworkModel().readSummary(obj(raw) ?? {});
  }
}
