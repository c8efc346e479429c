import { int, obj, text } from '../../../helpers/json_read';

export class ExamAnswer {
  grade?: number;
  status?: string;

  static fromJson(raw: unknown): ExamAnswer {
    const json = obj(raw) ?? {};
    const answer = new ExamAnswer();
    answer.grade = int(json.grade);
    answer.status = text(json.status);
    return answer;
  }
}

/** A lesson's homework summary; without an id it stands for no homework. */
export class GetHomeworkModel {
  id?: number;
  title?: string;
  type?: string;
  grade?: number;
  starts_at?: string;
  ends_at?: string;
  user_id?: number;
  created_at?: string;
  updated_at?: string;
  lesson_modules_id?: number;
  examAnswer?: ExamAnswer;

  static fromJson(raw: unknown): GetHomeworkModel {
    const json = obj(raw) ?? {};
    const model = new GetHomeworkModel();
    model.id = int(json.id);
    model.title = text(json.title);
    model.type = text(json.type);
    model.grade = int(json.grade);
    model.starts_at = text(json.starts_at);
    model.ends_at = text(json.ends_at);
    model.user_id = int(json.user_id);
    model.created_at = text(json.created_at);
    model.updated_at = text(json.updated_at);
    model.lesson_modules_id = int(json.lesson_modules_id);
    if (obj(json.examAnswer)) model.examAnswer = ExamAnswer.fromJson(json.examAnswer);
    return model;
  }
}
