import { int, list, obj, text } from '#/helpers/json_read';

export class RemainingTime {
  years?: number;
  months?: number;
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;

  static fromJson(raw: unknown): RemainingTime {
    const json = obj(raw) ?? {};
    const time = new RemainingTime();
    time.years = int(json.years);
    time.months = int(json.months);
    time.days = int(json.days);
    time.hours = int(json.hours);
    time.minutes = int(json.minutes);
    time.seconds = int(json.seconds);
    return time;
  }
}

export class Answers {
  id?: number;
  question_id?: number;
  title?: string;

  static fromJson(raw: unknown): Answers {
    const json = obj(raw) ?? {};
    const answer = new Answers();
    answer.id = int(json.id);
    answer.question_id = int(json.question_id);
    answer.title = text(json.title);
    return answer;
  }
}

export class Questions {
  id?: number;
  image?: string;
  exam_id?: number;
  title?: string;
  grade?: number;
  answers?: Answers[];

  static fromJson(raw: unknown): Questions {
    const json = obj(raw) ?? {};
    const question = new Questions();
    question.id = int(json.id);
    question.image = text(json.image);
    question.exam_id = int(json.exam_id);
    question.title = text(json.title);
    question.grade = int(json.grade);
    question.answers = list(json.answers, Answers.fromJson);
    return question;
  }
}

/** The started exam; without an id, no exam was started. */
export class StartExamModel {
  id?: number;
  title?: string;
  image?: string;
  exam_time?: number;
  ends_at?: string;
  remainingTime?: RemainingTime;
  questions?: Questions[];

  static fromJson(raw: unknown): StartExamModel {
    const json = obj(raw) ?? {};
    const model = new StartExamModel();
    model.id = int(json.id);
    model.title = text(json.title);
    model.image = text(json.image);
    model.exam_time = int(json.exam_time);
    model.ends_at = text(json.ends_at);
    if (obj(json.remainingTime)) model.remainingTime = RemainingTime.fromJson(json.remainingTime);
    model.questions = list(json.questions, Questions.fromJson);
    return model;
  }
}
