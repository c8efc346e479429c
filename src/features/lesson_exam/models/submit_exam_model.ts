import { int, list, obj, text } from '#/helpers/json_read';

export class ResultAnswers {
  id?: number;
  title?: string;
  isCorrect?: number;
  question_id?: number;

  static fromJson(raw: unknown): ResultAnswers {
    const json = obj(raw) ?? {};
    const answer = new ResultAnswers();
    answer.id = int(json.id);
    answer.title = text(json.title);
    answer.isCorrect = int(json.isCorrect);
    answer.question_id = int(json.question_id);
    return answer;
  }
}

export class ResultQuestions {
  id?: number;
  title?: string;
  grade?: number;
  correctAnswer?: number;
  exam_id?: number;
  image?: string;
  answers?: ResultAnswers[];

  static fromJson(raw: unknown): ResultQuestions {
    const json = obj(raw) ?? {};
    const question = new ResultQuestions();
    question.id = int(json.id);
    question.title = text(json.title);
    question.grade = int(json.grade);
    question.correctAnswer = int(json.correctAnswer);
    question.exam_id = int(json.exam_id);
    question.image = text(json.image);
    question.answers = list(json.answers, ResultAnswers.fromJson);
    return question;
  }
}

export class Exam {
  id?: number;
  title?: string;
  exam_time?: number;
  starts_at?: string;
  grade?: number;
  ends_at?: string;
  user_id?: number;
  course_id?: number;
  created_at?: string;
  updated_at?: string;
  questions?: ResultQuestions[];

  static fromJson(raw: unknown): Exam {
    const json = obj(raw) ?? {};
    const exam = new Exam();
    exam.id = int(json.id);
    exam.title = text(json.title);
    exam.exam_time = int(json.exam_time);
    exam.starts_at = text(json.starts_at);
    exam.grade = int(json.grade);
    exam.ends_at = text(json.ends_at);
    exam.user_id = int(json.user_id);
    exam.course_id = int(json.course_id);
    exam.created_at = text(json.created_at);
    exam.updated_at = text(json.updated_at);
    exam.questions = list(json.questions, ResultQuestions.fromJson);
    return exam;
  }
}

/** The graded result of a submit; without a grade, nothing was graded. */
export class SubmitExamModel {
  id?: number;
  grade?: number;
  numberOfRightAnswers?: number;
  status?: string;
  starts_at?: string;
  expires_at?: string;
  exam_id?: number;
  user_id?: number;
  created_at?: string;
  updated_at?: string;
  exam?: Exam;

  static fromJson(raw: unknown): SubmitExamModel {
    const json = obj(raw) ?? {};
    const model = new SubmitExamModel();
    model.id = int(json.id);
    model.grade = int(json.grade);
    model.numberOfRightAnswers = int(json.numberOfRightAnswers);
    model.status = text(json.status);
    model.starts_at = text(json.starts_at);
    model.expires_at = text(json.expires_at);
    model.exam_id = int(json.exam_id);
    model.user_id = int(json.user_id);
    model.created_at = text(json.created_at);
    model.updated_at = text(json.updated_at);
    if (obj(json.exam)) model.exam = Exam.fromJson(json.exam);
    return model;
  }
}
