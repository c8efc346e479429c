import { bool, int, list, obj, text } from '#/helpers/json_read';

export class HomeworkAnswers {
  id?: number;
  question_id?: number;
  title?: string;

  static fromJson(raw: unknown): HomeworkAnswers {
    const json = obj(raw) ?? {};
    const answer = new HomeworkAnswers();
    answer.id = int(json.id);
    answer.question_id = int(json.question_id);
    answer.title = text(json.title);
    return answer;
  }
}

export class HomeworkQuestions {
  id?: number;
  image?: string;
  exam_id?: number;
  title?: string;
  grade?: number;
  answers?: HomeworkAnswers[];

  static fromJson(raw: unknown): HomeworkQuestions {
    const json = obj(raw) ?? {};
    const question = new HomeworkQuestions();
    question.id = int(json.id);
    question.image = text(json.image);
    question.exam_id = int(json.exam_id);
    question.title = text(json.title);
    question.grade = int(json.grade);
    question.answers = list(json.answers, HomeworkAnswers.fromJson);
    return question;
  }
}

export class HomeWork {
  id?: number;
  title?: string;
  grade?: number;
  starts_at?: string;
  ends_at?: string;
  lesson_id?: number;
  questions?: HomeworkQuestions[];

  static fromJson(raw: unknown): HomeWork {
    const json = obj(raw) ?? {};
    const homework = new HomeWork();
    homework.id = int(json.id);
    homework.title = text(json.title);
    homework.grade = int(json.grade);
    homework.starts_at = text(json.starts_at);
    homework.ends_at = text(json.ends_at);
    homework.lesson_id = int(json.lesson_id);
    homework.questions = list(json.questions, HomeworkQuestions.fromJson);
    return homework;
  }
}

export class Data {
  submission_id?: number;
  /** The saved draft: one entry per question from the first on; absent when none is saved. */
  draft?: unknown[];
  homeWork?: HomeWork;

  static fromJson(raw: unknown): Data {
    const json = obj(raw) ?? {};
    const data = new Data();
    data.submission_id = int(json.submission_id);
    data.draft = Array.isArray(json.draft) ? [...json.draft] : undefined;
    if (obj(json.homeWork)) data.homeWork = HomeWork.fromJson(json.homeWork);
    return data;
  }
}

/** The started homework: the whole start reply. */
export class HomeworkModel {
  success?: boolean;
  message?: string;
  data?: Data;

  static fromJson(raw: unknown): HomeworkModel {
    const json = obj(raw) ?? {};
    const model = new HomeworkModel();
    model.success = bool(json.success);
    model.message = text(json.message);
    if (obj(json.data)) model.data = Data.fromJson(json.data);
    return model;
  }
}
