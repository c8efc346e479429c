import { compact, int, obj, text } from '../../../helpers/json_read';

/** "Success" is a pass; any other status, or none, a fail. */
export const ExamAnswerStatus = {
  SUCCESS: 'Success',
  isPassed(status: string | undefined): boolean {
    return status === 'Success';
  },
};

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

  toJson(): Record<string, unknown> {
    return compact({ grade: this.grade, status: this.status });
  }
}

/** A lesson's exam summary; without an id it stands for no exam. */
export class ExamData {
  id?: number;
  title?: string;
  image?: string;
  exam_time?: number;
  type?: string;
  grade?: number;
  starts_at?: string;
  ends_at?: string;
  user_id?: number;
  created_at?: string;
  updated_at?: string;
  lesson_modules_id?: number;
  examAnswer?: ExamAnswer;

  static fromJson(raw: unknown): ExamData {
    const json = obj(raw) ?? {};
    const data = new ExamData();
    data.id = int(json.id);
    data.title = text(json.title);
    data.image = text(json.image);
    data.exam_time = int(json.exam_time);
    data.type = text(json.type);
    data.grade = int(json.grade);
    data.starts_at = text(json.starts_at);
    data.ends_at = text(json.ends_at);
    data.user_id = int(json.user_id);
    data.created_at = text(json.created_at);
    data.updated_at = text(json.updated_at);
    data.lesson_modules_id = int(json.lesson_modules_id);
    if (obj(json.examAnswer)) data.examAnswer = ExamAnswer.fromJson(json.examAnswer);
    return data;
  }

  toJson(): Record<string, unknown> {
    return compact({
      id: this.id,
      title: this.title,
      image: this.image,
      exam_time: this.exam_time,
      type: this.type,
      grade: this.grade,
      starts_at: this.starts_at,
      ends_at: this.ends_at,
      user_id: this.user_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      lesson_modules_id: this.lesson_modules_id,
      examAnswer: this.examAnswer?.toJson(),
    });
  }
}
