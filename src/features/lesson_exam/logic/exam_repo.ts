import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { type ApiReply, failureMessage, isHttpFailure, isRequestFailure } from '#/helpers/api/http_failure';
import { fetchModel } from '#/helpers/api/repo_call';
import { dataOf } from '#/helpers/api/envelopes';
import { logger } from '#/helpers/logger';
import { ui } from '#/helpers/ui_feedback';
import { ExamData } from '#/features/lesson_exam/models/get_exam_model';
import { StartExamModel } from '#/features/lesson_exam/models/start_exam_model';
import { SubmitExamModel } from '#/features/lesson_exam/models/submit_exam_model';
import { ExamSubmitForm, type ExamWebServices, isAlreadyFinished } from './exam_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ExamRepo: ExamRepo;
  }
}

type Callback = () => void;

/** What happens once an exam the service says is running already has been closed. */
export interface ClosingCallbacks {
  /** The running exam was closed and graded. */
  onClosed: Callback;
  onError: Callback;
}

/** How a submit ended: taken and graded now, graded already before it, or not taken. */
export type SubmitOutcome = 'accepted' | 'finished' | 'failed';

export interface ExamRepo {
  getExam(lessonModuleId: string): Promise<ExamData>;
  /**
   * Starts an exam. When the service says it is running already, it is closed with no answers
   * (not awaited) and the empty model comes back; `onStarted` does not run then. `onStarted` gets
   * the started exam before the call returns it.
   */
  getStartExam(onStarted: (started: StartExamModel) => void, onError: Callback, examId: string, closing: ClosingCallbacks): Promise<StartExamModel>;
  /**
   * Sends a form under the loading dialog, which is closed before any callback runs;
   * `onSuccess` gets the parsed result before the call returns it. A refusal because the exam
   * was graded already (its first submit's reply was lost) calls `onFinished` and shows nothing.
   */
  submitExam(form: ExamSubmitForm, onSuccess: (result: SubmitExamModel) => void, onError: Callback, onFinished: Callback): Promise<SubmitExamModel>;
  /** Sends a form as the page closes: no dialog, nothing shown; a failure is only logged. */
  submitExamAtTeardown(form: ExamSubmitForm): Promise<SubmitOutcome>;
}

export const QUIET_EXAM_MESSAGES = ["There's no exam for this lesson", "You aren't subscribed to this lesson"];
export const ALREADY_STARTED_PREFIX = 'You have already started this exam before';

export class ExamRepoImp implements ExamRepo {
  constructor(private readonly webServices: ExamWebServices) {}

  getExam(lessonModuleId: string): Promise<ExamData> {
    return fetchModel(
      () => this.webServices.getExam(lessonModuleId),
      (reply) => ExamData.fromJson(dataOf(reply.data)),
      () => ExamData.empty(),
      { quiet: (error) => QUIET_EXAM_MESSAGES.includes(failureMessage(error)) },
    );
  }

  async getStartExam(onStarted: (started: StartExamModel) => void, onError: Callback, examId: string, closing: ClosingCallbacks): Promise<StartExamModel> {
    try {
      const reply = await this.webServices.getStartExam(examId);
      const model = StartExamModel.fromJson(dataOf(reply.data));
      onStarted(model);
      return model;
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      const message = failureMessage(error);
      if (isHttpFailure(error) && error.response && message.startsWith(ALREADY_STARTED_PREFIX)) {
        void this.submitExam(ExamSubmitForm.empty(examId), () => closing.onClosed(), closing.onError, () => closing.onClosed());
        return StartExamModel.empty();
      }
      onError();
      ApiErrorHandler.getMessage(error);
      return StartExamModel.empty();
    }
  }

  async submitExam(form: ExamSubmitForm, onSuccess: (result: SubmitExamModel) => void, onError: Callback, onFinished: Callback): Promise<SubmitExamModel> {
    const loading = ui().loading({ changeLoading: true });
    let model: SubmitExamModel;
    try {
      model = SubmitExamModel.fromJson(dataOf((await this.webServices.submitExam(form)).data));
    } catch (error) {
      loading.close();
      if (isAlreadyFinished(error)) {
        onFinished();
        return SubmitExamModel.empty();
      }
      onError();
      if (!isRequestFailure(error)) throw error;
      ApiErrorHandler.getMessage(error);
      return SubmitExamModel.empty();
    }
    loading.close();
    onSuccess(model);
    return model;
  }

  async submitExamAtTeardown(form: ExamSubmitForm): Promise<SubmitOutcome> {
    let reply: ApiReply;
    try {
      reply = await this.webServices.submitExamAtTeardown(form);
    } catch (error) {
      if (isAlreadyFinished(error)) return 'finished';
      logger.warn('the exam submit as the page closed', error);
      return 'failed';
    }
    return reply.status >= 200 && reply.status < 300 ? 'accepted' : 'failed';
  }
}
