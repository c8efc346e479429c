import type { ApiReply } from '#/helpers/api/http_failure';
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

export interface ExamWebServices {
  getExam(lessonModuleId: string): Promise<ApiReply>;
  getStartExam(examId: string): Promise<ApiReply>;
  submitExam(form: ExamSubmitForm): Promise<ApiReply>;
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
}
