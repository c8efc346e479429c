/*
 * Stands between the cubit and the web services, turning raw replies into models and telling
 * success from failure. The three page and review reads resolve to a tagged value, so a caller
 * checks ok before touching value; saving and grading report through callbacks instead. Both
 * styles pass their request through one check that throws when the service refuses in a 2xx body,
 * so a refusal takes the same path as a failed request.
 */
import { dataOf, isObject } from '#/helpers/api/envelopes';
import { type ApiReply, HttpFailure } from '#/helpers/api/http_failure';
import { fetchModel, runAction } from '#/helpers/api/repo_call';
import { BankModel } from '#/features/question_bank/models/bank_model';
import { QuestionModel } from '#/features/question_bank/models/question_model';
import { StudentGradeModel } from '#/features/question_bank/models/student_grade_model';
import { StudentQuestionsWithAnswersModel } from '#/features/question_bank/models/student_questions_with_answers_model';
import type { BankAnswersForm, QuestionBankWebServices } from './question_bank_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    QuestionBankRepo: QuestionBankRepo;
  }
}

type Callback = () => void;

/** A fetched value, or none when the request failed (its message was shown). */
export type Fetched<T> = { ok: true; value: T } | { ok: false };

export interface QuestionBankRepo {
  getAllBanks(page: number): Promise<Fetched<BankModel>>;
  getAllQuestions(bankId: number, page: number): Promise<Fetched<QuestionModel>>;
  saveBankAnswers(onSuccess: Callback, form: BankAnswersForm, onError: Callback): Promise<void>;
  getStudentGrade(bankId: number, onSuccess: (grade: StudentGradeModel) => void, onError: Callback): Promise<StudentGradeModel>;
  getStudentQuestionsWithAnswers(bankId: number): Promise<Fetched<StudentQuestionsWithAnswersModel[]>>;
}

/** A 2xx reply that says "success": false is a failed request, reported with the service's message. */
async function refusingUnsuccessful(call: () => Promise<ApiReply>): Promise<ApiReply> {
  const reply = await call();
  // Only a literal false refuses: a body without the field, such as a plain list, passes through
  // unchanged.
  if (isObject(reply.data) && reply.data.success === false) throw new HttpFailure('badResponse', reply);
  return reply;
}

/**
 * The call arrives as a function, not a started promise, so the request and the refusal check both
 * run inside fetchModel, where a throw ends as { ok: false }.
 */
function fetched<T>(call: () => Promise<ApiReply>, parse: (body: unknown) => T): Promise<Fetched<T>> {
  return fetchModel<Fetched<T>>(
    () => refusingUnsuccessful(call),
    (reply) => ({ ok: true, value: parse(reply.data) }),
    () => ({ ok: false }),
  );
}

export class QuestionBankRepoImp implements QuestionBankRepo {
  constructor(private readonly webServices: QuestionBankWebServices) {}

  getAllBanks(page: number): Promise<Fetched<BankModel>> {
    return fetched(() => this.webServices.getAllBanks(page), BankModel.fromJson);
  }

  getAllQuestions(bankId: number, page: number): Promise<Fetched<QuestionModel>> {
    return fetched(() => this.webServices.getAllQuestions(bankId, page), QuestionModel.fromJson);
  }

  async saveBankAnswers(onSuccess: Callback, form: BankAnswersForm, onError: Callback): Promise<void> {
    // changeLoading belongs together with the ui().pop() that opens both of the cubit's callbacks;
    // change one and the other must follow, or the wrong route is closed.
    await runAction(() => refusingUnsuccessful(() => this.webServices.saveBankAnswers(form)), () => onSuccess(), () => onError(), {
      changeLoading: true,
    });
  }

  async getStudentGrade(bankId: number, onSuccess: (grade: StudentGradeModel) => void, onError: Callback): Promise<StudentGradeModel> {
    const grade = await runAction(() => refusingUnsuccessful(() => this.webServices.getStudentGrade(bankId)), onSuccess, () => onError(), {
      changeLoading: true,
      // The grade is read from what dataOf takes out of the body, while the other reads parse the
      // whole body.
      parse: (reply) => StudentGradeModel.fromJson(dataOf(reply.data)),
    });
    // Without a grade the caller gets an empty one, so the returned value alone does not tell a
    // failure; the cubit relies on onSuccess.
    return grade ?? StudentGradeModel.empty();
  }

  /** The whole reply is the list; anything else reads as no reviewed question. */
  getStudentQuestionsWithAnswers(bankId: number): Promise<Fetched<StudentQuestionsWithAnswersModel[]>> {
    // A body that is not a list still counts as ok, so the cubit holds the empty review until a
    // refresh.
    return fetched(() => this.webServices.getStudentQuestionsWithAnswers(bankId), (body) =>
      Array.isArray(body) ? body.map(StudentQuestionsWithAnswersModel.fromJson) : [],
    );
  }
}
