import { translateServiceText } from '#/helpers/api/api_error_handler';
import { dataOf, isObject } from '#/helpers/api/envelopes';
import { failureMessage, type ApiReply } from '#/helpers/api/http_failure';
import { fetchModel, runAction } from '#/helpers/api/repo_call';
import { tr } from '#/helpers/localization/app_localizations';
import { ui } from '#/helpers/ui_feedback';
import { GetHomeworkModel } from '#/features/lesson_homework_exam/models/get_homework_model';
import { HomeworkModel } from '#/features/lesson_homework_exam/models/homework_model';
import { SubmitHomeworkModel } from '#/features/lesson_homework_exam/models/submit_homework_model';
import type { HomeworkSubmitForm, HomeworkWebServices } from './homework_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    HomeworkRepo: HomeworkRepo;
  }
}

type Callback = () => void;

/** How a submission ended: the service kept a draft, graded it, or did not take it. */
export type SubmitOutcome = { kind: 'draft' } | { kind: 'final'; result: SubmitHomeworkModel } | { kind: 'failed' };

export interface HomeworkRepo {
  getHomeworkAvailable(lessonModuleId: string): Promise<GetHomeworkModel>;
  /** Under the loading dialog, which is closed before either callback runs. */
  getStartHomework(onStarted: Callback, onError: Callback, lessonModuleId: string): Promise<HomeworkModel>;
  /**
   * Under the loading dialog, closed before anything else. A saved draft shows its green snack
   * bar and runs neither callback; `onSuccess` gets a graded result before the call returns it.
   */
  submitHomework(form: HomeworkSubmitForm, onSuccess: (result: SubmitHomeworkModel) => void, onError: Callback): Promise<SubmitOutcome>;
}

/** The first text keeps the service's trailing space. */
export const QUIET_HOMEWORK_MESSAGES = ["There's no Homework for this lesson ", "You aren't subscribed to this lesson"];

/** A saved draft is answered with "success" true and no "data". */
function isSavedDraft(body: unknown): boolean {
  return isObject(body) && body.success === true && (body.data === undefined || body.data === null);
}

/** A 2xx reply that says it did not succeed. */
function isRefusal(body: unknown): body is Record<string, unknown> {
  return isObject(body) && body.success === false;
}

export class HomeworkRepoImp implements HomeworkRepo {
  constructor(private readonly webServices: HomeworkWebServices) {}

  getHomeworkAvailable(lessonModuleId: string): Promise<GetHomeworkModel> {
    return fetchModel(
      () => this.webServices.getHomeworkAvailable(lessonModuleId),
      (reply) => GetHomeworkModel.fromJson(dataOf(reply.data)),
      () => GetHomeworkModel.empty(),
      { quiet: (error) => QUIET_HOMEWORK_MESSAGES.includes(failureMessage(error)) },
    );
  }

  async getStartHomework(onStarted: Callback, onError: Callback, lessonModuleId: string): Promise<HomeworkModel> {
    const loading = ui().loading();
    const reply = await this.send(() => this.webServices.getStartHomework(lessonModuleId), loading.close, onError);
    if (!reply) return HomeworkModel.empty();
    const model = HomeworkModel.fromJson(reply.data);
    onStarted();
    return model;
  }

  async submitHomework(form: HomeworkSubmitForm, onSuccess: (result: SubmitHomeworkModel) => void, onError: Callback): Promise<SubmitOutcome> {
    const loading = ui().loading({ changeLoading: true });
    const reply = await this.send(() => this.webServices.submitHomework(form), loading.close, onError);
    if (!reply) return { kind: 'failed' };
    if (isSavedDraft(reply.data)) {
      ui().snackBar(tr('draft_saved_successfully'), { isSuccess: true });
      return { kind: 'draft' };
    }
    if (isRefusal(reply.data)) {
      // Not a score: the student stays with the answers and is told why.
      onError();
      const message = typeof reply.data.message === 'string' && reply.data.message !== '' ? translateServiceText(reply.data.message) : tr('Unexpected error occured');
      void ui().errorDialog(message, { isOkDialog: true });
      return { kind: 'failed' };
    }
    const result = SubmitHomeworkModel.fromJson(reply.data);
    onSuccess(result);
    return { kind: 'final', result };
  }

  /** The reply, or undefined after a failed request (its message shown); the dialog closes first. */
  private send(call: () => Promise<ApiReply>, closeLoading: () => void, onError: Callback): Promise<ApiReply | undefined> {
    return runAction(call, () => closeLoading(), () => {
      closeLoading();
      onError();
    }, { noLoading: true });
  }
}
