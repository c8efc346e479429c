import { ApiErrorHandler, translateServiceText } from '#/helpers/api/api_error_handler';
import { failureMessage, isHttpFailure, isRequestFailure } from '#/helpers/api/http_failure';
import { fetchModel, runAction } from '#/helpers/api/repo_call';
import { dataOf } from '#/helpers/api/envelopes';
import { ui } from '#/helpers/ui_feedback';
import { ExamData } from '#/features/lesson_exam/models/get_exam_model';
import { StartExamModel } from '#/features/lesson_exam/models/start_exam_model';
import { SubmitExamModel } from '#/features/lesson_exam/models/submit_exam_model';
import { ExamSubmitForm, type ExamWebServices } from './exam_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ExamRepo: ExamRepo;
  }
}

type Callback = () => void;

/** What happens once an exam the service says is running already has been closed. */
export interface ClosingCallbacks {
  /** The running exam was closed; `message` is the service's refusal, translated. */
  onClosed(message: string): void;
  onError: Callback;
}

export interface ExamRepo {
  getExam(lessonModuleId: string): Promise<ExamData>;
  /**
   * Starts an exam. When the service says it is running already, it is closed with no answers
   * (not awaited) and the empty model comes back; `onStarted` does not run then.
   */
  getStartExam(onStarted: Callback, onError: Callback, examId: string, closing: ClosingCallbacks): Promise<StartExamModel>;
  /**
   * Sends a form under the loading dialog, which is closed before either callback runs;
   * `onSuccess` gets the parsed result before the call returns it.
   */
  submitExam(form: ExamSubmitForm, onSuccess: (result: SubmitExamModel) => void, onError: Callback): Promise<SubmitExamModel>;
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

  async getStartExam(onStarted: Callback, onError: Callback, examId: string, closing: ClosingCallbacks): Promise<StartExamModel> {
    try {
      const reply = await this.webServices.getStartExam(examId);
      const model = StartExamModel.fromJson(dataOf(reply.data));
      onStarted();
      return model;
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      const message = failureMessage(error);
      if (isHttpFailure(error) && error.response && message.startsWith(ALREADY_STARTED_PREFIX)) {
        const text = translateServiceText(message);
        void this.submitExam(ExamSubmitForm.empty(examId), () => closing.onClosed(text), closing.onError);
        return StartExamModel.empty();
      }
      onError();
      ApiErrorHandler.getMessage(error);
      return StartExamModel.empty();
    }
  }

  async submitExam(form: ExamSubmitForm, onSuccess: (result: SubmitExamModel) => void, onError: Callback): Promise<SubmitExamModel> {
    const loading = ui().loading({ changeLoading: true });
    const model = await runAction(
      () => this.webServices.submitExam(form),
      (result: SubmitExamModel) => {
        loading.close();
        onSuccess(result);
      },
      () => {
        loading.close();
        onError();
      },
      { noLoading: true, parse: (reply) => SubmitExamModel.fromJson(dataOf(reply.data)) },
    );
    return model ?? SubmitExamModel.empty();
  }
}
