import { bearerOptions } from '#/helpers/api/bearer_options';
import { type ApiReply, failureMessage, isHttpFailure } from '#/helpers/api/http_failure';
import { postFormAtTeardown } from '#/helpers/api/teardown_request';
import { apiPath, WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ExamWebServices: ExamWebServices;
  }
}

/** The submit form: "id" and one "answers[i]" field per chosen answer. */
export type ExamSubmitForm = Record<string, string | number>;

// The type and its builder share the name.
 
export const ExamSubmitForm = {
  /**
   * The form of an exam with the chosen answer ids: sorted ascending and numbered from 0
   * without gaps; with none, the single empty "answers[0]".
   */
  build(examId: number | string, answerIds: Iterable<number> = []): ExamSubmitForm {
    const form: ExamSubmitForm = { id: examId };
    const sorted = [...answerIds].sort((a, b) => a - b);
    if (sorted.length === 0) form['answers[0]'] = '';
    sorted.forEach((answerId, i) => {
      form[`answers[${i}]`] = String(answerId);
    });
    return form;
  },

  /** The form of an exam closed without answers. */
  empty(examId: number | string): ExamSubmitForm {
    return { id: examId, 'answers[0]': '' };
  },
};

export const ALREADY_FINISHED_PREFIX = 'You have already finished this exam before';

/**
 * The service's refusal of a submit for an exam it has graded already (a first submit whose
 * reply was lost, or one sent as the page closed): the exam is closed all the same.
 */
export function isAlreadyFinished(error: unknown): boolean {
  return isHttpFailure(error) && error.response !== undefined && failureMessage(error).startsWith(ALREADY_FINISHED_PREFIX);
}

export interface ExamWebServices {
  getExam(lessonModuleId: string): Promise<ApiReply>;
  getStartExam(examId: string): Promise<ApiReply>;
  submitExam(form: ExamSubmitForm): Promise<ApiReply>;
  /** The same submit as the page closes: it leaves at once and outlives the page. */
  submitExamAtTeardown(form: ExamSubmitForm): Promise<ApiReply>;
}

export class ExamWebServicesImp extends WebServices implements ExamWebServices {
  getExam(lessonModuleId: string): Promise<ApiReply> {
    return this.getWithToken(apiPath`/exam/getExam?lesson_module_id=${lessonModuleId}`);
  }

  getStartExam(examId: string): Promise<ApiReply> {
    return this.postForm('/exam/startExam', { id: examId });
  }

  submitExam(form: ExamSubmitForm): Promise<ApiReply> {
    return this.postForm('/exam/submitExam', form);
  }

  submitExamAtTeardown(form: ExamSubmitForm): Promise<ApiReply> {
    return postFormAtTeardown('/exam/submitExam', form, bearerOptions(this.saveit, 'POST'));
  }
}
