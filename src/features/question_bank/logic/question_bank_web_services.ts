/*
 * Maps each question bank operation to its service path and returns the raw reply without looking
 * inside it. The four reads go through getWithToken with the page or bank id in the query, and the
 * save posts a form. Parsing and refusal checks are left to the repo, which depends on the
 * interface alone, so the tests can register a fake under the same name.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import { apiPath, WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    QuestionBankWebServices: QuestionBankWebServices;
  }
}

/**
 * The answers a save sends: "bank_id", one "question_id[i]" and "answer[i]" pair per answered
 * position i of the loaded questions, and "issaved" (1 final, 0 draft).
 */
export type BankAnswersForm = Record<string, string | number>;

export interface QuestionBankWebServices {
  getAllBanks(page: number): Promise<ApiReply>;
  getAllQuestions(bankId: number, page: number): Promise<ApiReply>;
  saveBankAnswers(form: BankAnswersForm): Promise<ApiReply>;
  getStudentGrade(bankId: number): Promise<ApiReply>;
  getStudentQuestionsWithAnswers(bankId: number): Promise<ApiReply>;
}

export class QuestionBankWebServicesImp extends WebServices implements QuestionBankWebServices {
  getAllBanks(page: number): Promise<ApiReply> {
    return this.getWithToken(apiPath`/bank/getAllBanks?page=${page}`);
  }

  getAllQuestions(bankId: number, page: number): Promise<ApiReply> {
    return this.getWithToken(apiPath`/bankQuestions/getAllQuestions?page=${page}&bank_id=${bankId}`);
  }

  saveBankAnswers(form: BankAnswersForm): Promise<ApiReply> {
    // The form goes out as the cubit built it, for example question_id[1] = 12, answer[1] = d and
    // issaved = 0 for a draft.
    return this.postForm('/bankanswers/saveAnswer', form);
  }

  getStudentGrade(bankId: number): Promise<ApiReply> {
    return this.getWithToken(apiPath`/bankanswers/getGrateStudent?bank_id=${bankId}`);
  }

  getStudentQuestionsWithAnswers(bankId: number): Promise<ApiReply> {
    return this.getWithToken(apiPath`/bankanswers/GetAllAnswersForQuestionBankStudent?bank_id=${bankId}`);
  }
}
