import { compact, int, obj, text } from '#/helpers/json_read';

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

/** What a lesson's exam and homework summaries share; without an id the summary stands for none. */
export class LessonTestSummary {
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

  protected readSummary(json: Record<string, unknown>): this {
    this.id = int(json.id);
    this.title = text(json.title);
    this.type = text(json.type);
    this.grade = int(json.grade);
    this.starts_at = text(json.starts_at);
    this.ends_at = text(json.ends_at);
    this.user_id = int(json.user_id);
    this.created_at = text(json.created_at);
    this.updated_at = text(json.updated_at);
    this.lesson_modules_id = int(json.lesson_modules_id);
    if (obj(json.examAnswer)) this.examAnswer = ExamAnswer.fromJson(json.examAnswer);
    return this;
  }
}

/** A lesson's exam summary; without an id it stands for no exam. */
export class ExamData extends LessonTestSummary {
  image?: string;
  exam_time?: number;

  static fromJson(raw: unknown): ExamData {
    const json = obj(raw) ?? {};
    const data = new ExamData().readSummary(json);
    data.image = text(json.image);
    data.exam_time = int(json.exam_time);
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
