import { LatestOnly } from '#/helpers/latest_only';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { QuestionStepsCubit } from '#/helpers/question_steps';
import { tr } from '#/helpers/localization/app_localizations';
import { ui } from '#/helpers/ui_feedback';
import { GetHomeworkModel } from '#/features/lesson_homework_exam/models/get_homework_model';
import { draftEntries, HomeworkModel } from '#/features/lesson_homework_exam/models/homework_model';
import { SubmitHomeworkModel } from '#/features/lesson_homework_exam/models/submit_homework_model';
import type { HomeworkRepo, SubmitOutcome } from './homework_repo';
import type { HomeworkSubmitForm } from './homework_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    HomeworkCubit: HomeworkCubit;
  }
}

export abstract class HomeworkState {}
export class HomeworkInitial extends HomeworkState {}
export class GetAvailableExamsState extends HomeworkState {}
export class SubmitExamState extends HomeworkState {}
export class NextQuestionState extends HomeworkState {}
export class PreviousQuestionState extends HomeworkState {}
export class CurrentPressedState extends HomeworkState {}
export class ResetDataState extends HomeworkState {}
export class InitTheUserPreviousAnswersState extends HomeworkState {}

type Callback = () => void;

/** What a submission ended in, as the screens need it; "empty" when there was nothing to send. */
export type SubmitResult = SubmitOutcome['kind'] | 'empty';

/** The lesson homework: the summary of the module shown, the started homework and its answers. */
export class HomeworkCubit extends QuestionStepsCubit<HomeworkState> {
  homeworkAvailable = GetHomeworkModel.empty();
  /** The module whose summary `homeworkAvailable` holds; a page shows only its own module's. */
  homeworkModuleId: string | undefined;
  startHomeworkModel = HomeworkModel.empty();
  submitHomeworkModel = SubmitHomeworkModel.empty();
  isGetHomeworkLoading = true;
  isStartHomeworkLoading = true;
  /** The form being built: "submission_id", then one "answers[position]" per answered question. */
  answersMap = new Map<string, string>();
  /** The key of the last completed summary load; -2 makes the next load run. */
  lastRequestKey = -2;
  restoreIndex = 0;

  private readonly summaryRequest = new LatestOnly();
  /** The submission on its way; a second one waits for it instead of sending again. */
  private readonly submitting = new OneAtATime<SubmitResult>();

  constructor(private readonly repo: HomeworkRepo) {
    super(new HomeworkInitial());
  }

  protected answersAt(position: number) {
    return this.startHomeworkModel.data?.homeWork?.questions?.[position]?.answers;
  }

  protected pressedState(): HomeworkState {
    return new CurrentPressedState();
  }

  protected previousState(): HomeworkState {
    return new PreviousQuestionState();
  }

  /** The summary of a module; skipped when the same key loaded that module last. */
  async getHomeworkAvailable(key: number, lessonModuleId: string): Promise<void> {
    if (key === this.lastRequestKey && this.homeworkModuleId === lessonModuleId) return;
    const isLatest = this.summaryRequest.begin();
    this.isGetHomeworkLoading = true;
    this.homeworkAvailable = GetHomeworkModel.empty();
    this.homeworkModuleId = lessonModuleId;
    this.emit(new GetAvailableExamsState());
    const summary = await this.repo.getHomeworkAvailable(lessonModuleId);
    // A reply for a module the student has left is dropped.
    if (!isLatest()) return;
    this.isGetHomeworkLoading = false;
    this.homeworkAvailable = summary;
    this.lastRequestKey = key;
    this.emit(new GetAvailableExamsState());
  }

  /** The course page calls this when it opens, so the next lesson page loads its summary again. */
  resetLastRequestKey(): void {
    this.lastRequestKey = -2;
  }

  /** After a log-out or deletion: the next account must not see this one's homework. */
  resetForAccountChange(): void {
    this.summaryRequest.cancel();
    this.homeworkAvailable = GetHomeworkModel.empty();
    this.homeworkModuleId = undefined;
    this.startHomeworkModel = HomeworkModel.empty();
    this.submitHomeworkModel = SubmitHomeworkModel.empty();
    this.isGetHomeworkLoading = true;
    this.answersMap = new Map();
    this.userAnswersIds = [];
    this.lastRequestKey = -2;
    this.pressedIndex = -1;
    this.index = 0;
  }

  /** Whether the held summary is this module's (and loaded). */
  holdsModule(lessonModuleId: string): boolean {
    return this.homeworkModuleId === lessonModuleId;
  }

  /** Starts the homework and restores the draft the service kept, if any. */
  async getStartHomework(onStarted: Callback, onError: Callback, lessonModuleId: string): Promise<void> {
    this.resetData();
    // Another homework's choices must not come back highlighted here.
    this.userAnswersIds = [];
    this.startHomeworkModel = HomeworkModel.empty();
    this.isStartHomeworkLoading = true;
    this.emit(new GetAvailableExamsState());
    const started = await this.repo.getStartHomework(onStarted, onError, lessonModuleId);
    this.startHomeworkModel = started;
    this.initTheUserPreviousAnswers(started);
    this.isStartHomeworkLoading = false;
    this.emit(new GetAvailableExamsState());
  }

  /**
   * Restores a draft: the form gets the saved answers by their question's position, the student
   * continues at the first question after them, and each saved choice stays at its position.
   */
  initTheUserPreviousAnswers(model: HomeworkModel): void {
    const data = model.data;
    const draft = draftEntries(data);
    if (!data || !draft) return;
    this.index = draft.length;
    this.emit(new InitTheUserPreviousAnswersState());
    this.answersMap.clear();
    this.restoreIndex = -1;
    const questions = data.homeWork?.questions ?? [];
    for (const entry of draft) {
      this.restoreIndex += 1;
      const choice = questions[this.restoreIndex]?.answers?.find((answer) => answer.id !== undefined && String(answer.id) === entry);
      if (choice) this.getUserAnswers(String(choice.id), String(this.restoreIndex), String(data.submission_id));
    }
    this.userAnswersIds = [...draft];
    this.pressedIndex = this.previousChoice();
  }

  getUserAnswers(answerId: string, questionPosition: string, submissionId: string): void {
    this.answersMap.set('submission_id', submissionId);
    this.answersMap.set(`answers[${questionPosition}]`, answerId);
  }

  async nextQuestionFunction(onSuccess: Callback, onError: Callback, model: HomeworkModel): Promise<void> {
    const questions = model.data?.homeWork?.questions ?? [];
    if (this.pressedIndex === -1) {
      void ui().errorDialog(tr('please_select_answer'), { isOkDialog: true });
    } else {
      const answerId = questions[this.index]?.answers?.[this.pressedIndex]?.id;
      this.getUserAnswers(String(answerId ?? ''), String(this.index), String(model.data?.submission_id ?? ''));
      if (this.index >= questions.length - 1) {
        // Only a graded submission starts the homework over; after a failure the form and the
        // question stay, so Confirm can be pressed again.
        if ((await this.submitHomework(onSuccess, onError)) === 'final') this.resetData();
      } else {
        this.index += 1;
      }
    }
    this.pressedIndex = this.previousChoice();
    this.emit(new NextQuestionState());
  }

  /**
   * Sends the form as a draft (isDraft 1) or finally (0); with no answer recorded nothing is sent.
   * `onWillPop` runs only once the service has kept the draft. One submission at a time.
   */
  submitHomework(onSuccess: Callback, onError: Callback, { isDraft = 0, onWillPop }: { isDraft?: number; onWillPop?: Callback } = {}): Promise<SubmitResult> {
    return this.submitting.run(() => this.send(onSuccess, onError, isDraft, onWillPop));
  }

  private async send(onSuccess: Callback, onError: Callback, isDraft: number, onWillPop: Callback | undefined): Promise<SubmitResult> {
    this.submitHomeworkModel = SubmitHomeworkModel.empty();
    if (this.answersMap.size === 0) return 'empty';
    const form: HomeworkSubmitForm = { ...Object.fromEntries(this.answersMap), isDraft: String(isDraft) };
    const outcome = await this.repo.submitHomework(
      form,
      (result) => {
        // Held before the score screen that onSuccess opens is first drawn.
        this.submitHomeworkModel = result;
        onSuccess();
      },
      onError,
    );
    if (outcome.kind === 'final') this.submitHomeworkModel = outcome.result;
    if (outcome.kind === 'draft') onWillPop?.();
    this.emit(new SubmitExamState());
    return outcome.kind;
  }

  resetData(): void {
    this.index = 0;
    this.pressedIndex = -1;
    this.answersMap.clear();
    this.emit(new ResetDataState());
  }
}
