import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { failureMessage, isHttpFailure } from '#/helpers/api/http_failure';
import { fetchModel, runAction } from '#/helpers/api/repo_call';
import { dataOf } from '#/helpers/api/envelopes';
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

/** The callbacks of the closing submit when the service says the exam is running already. */
export interface ClosingCallbacks {
  onSuccess: Callback;
  onError: Callback;
}

export interface ExamRepo {
  getExam(lessonModuleId: string): Promise<ExamData>;
  getStartExam(onStarted: Callback, onError: Callback, examId: string, closing?: ClosingCallbacks): Promise<StartExamModel>;
  submitExam(form: ExamSubmitForm, onSuccess: Callback, onError: Callback): Promise<SubmitExamModel>;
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

  async getStartExam(onStarted: Callback, onError: Callback, examId: string, closing?: ClosingCallbacks): Promise<StartExamModel> {
    try {
      const reply = await this.webServices.getStartExam(examId);
      const model = StartExamModel.fromJson(dataOf(reply.data));
      onStarted();
      return model;
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      const message = failureMessage(error);
      if (typeof message === 'string' && error.response && message.startsWith(ALREADY_STARTED_PREFIX)) {
        // The running exam is closed with no answers, without waiting for it.
        void this.submitExam(ExamSubmitForm.empty(examId), closing?.onSuccess ?? onStarted, closing?.onError ?? onError);
        return StartExamModel.empty();
      }
      onError();
      ApiErrorHandler.getMessage(error);
      return StartExamModel.empty();
    }
  }

  async submitExam(form: ExamSubmitForm, onSuccess: Callback, onError: Callback): Promise<SubmitExamModel> {
    const model = await runAction(() => this.webServices.submitExam(form), () => onSuccess(), () => onError(), {
      changeLoading: true,
      parse: (reply) => SubmitExamModel.fromJson(dataOf(reply.data)),
    });
    return model ?? SubmitExamModel.empty();
  }
}
