import { LatestOnly } from '#/helpers/latest_only';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { QuestionStepsCubit } from '#/helpers/question_steps';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { ui } from '#/helpers/ui_feedback';
import { ExamData } from '#/features/lesson_exam/models/get_exam_model';
import { StartExamModel } from '#/features/lesson_exam/models/start_exam_model';
import { SubmitExamModel } from '#/features/lesson_exam/models/submit_exam_model';
import type { ExamRepo } from './exam_repo';
import { ExamSubmitForm } from './exam_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ExamCubit: ExamCubit;
  }
}

export abstract class ExamState {}
export class ExamInitial extends ExamState {}
export class GetAvailableExamsState extends ExamState {}
export class SubmitExamState extends ExamState {}
export class NextQuestionState extends ExamState {}
export class PreviousQuestionState extends ExamState {}
export class CurrentPressedState extends ExamState {}
export class UpdateIsCloseFinishState extends ExamState {}
export class ResetDataState extends ExamState {}

type Callback = () => void;

/** The lesson exam: its summary, the started exam, the chosen answers and the last result. */
export class ExamCubit extends QuestionStepsCubit<ExamState> {
  examData = ExamData.empty();
  isGetExamLoading = true;
  /** The module whose summary `examData` holds. */
  examModuleId: string | undefined;
  startExamModel = StartExamModel.empty();
  isStartExamLoading = false;
  submitExamModel = SubmitExamModel.empty();
  isCloseFinish = false;
  /** The answer ids the last accepted submit sent: the ones the review marks as chosen. */
  submittedAnswerIds: string[] = [];
  /** "id" and, per question position, the confirmed answer: what a submit sends. */
  answersMap = new Map<string, number>();

  private readonly summaryRequest = new LatestOnly();
  /** The submit on its way: Confirm, the time-over and the teardown share it. */
  private readonly submitting = new OneAtATime<boolean>();
  /** The exam on screen is over on the service; nothing more is sent for it. */
  private submitted = false;
  /** The submit sent as the page closes is on its way. */
  private tearingDown = false;

  constructor(
    private readonly repo: ExamRepo,
    private readonly saveit: SaveitCubit,
  ) {
    super(new ExamInitial());
  }

  protected answersAt(position: number) {
    return this.startExamModel.questions?.[position]?.answers;
  }

  protected pressedState(): ExamState {
    return new CurrentPressedState();
  }

  protected previousState(): ExamState {
    return new PreviousQuestionState();
  }

  /** After a log-out or deletion: the next account must not see this one's exam. */
  resetForAccountChange(): void {
    this.summaryRequest.cancel();
    this.examData = ExamData.empty();
    this.examModuleId = undefined;
    this.isGetExamLoading = true;
    this.startExamModel = StartExamModel.empty();
    this.submitExamModel = SubmitExamModel.empty();
    this.userAnswersIds = [];
    this.submittedAnswerIds = [];
    this.answersMap = new Map();
    this.pressedIndex = -1;
    this.index = 0;
  }

  /** Loads a module's exam summary; the key is not used (every call loads). */
  async getExam(_key: number, lessonModuleId: string): Promise<void> {
    const isLatest = this.summaryRequest.begin();
    this.examData = ExamData.empty();
    this.examModuleId = lessonModuleId;
    this.isGetExamLoading = true;
    this.emit(new GetAvailableExamsState());
    const summary = await this.repo.getExam(lessonModuleId);
    // Another module's page asked since: its summary must not be overwritten by this one.
    if (!isLatest()) return;
    this.examData = summary;
    this.isGetExamLoading = false;
    this.emit(new GetAvailableExamsState());
  }

  /**
   * Starts an exam. When the service says it is running already, that one is closed with no
   * answers; the student stays on the lesson page, told that the earlier attempt was closed and
   * graded, and its summary is loaded again.
   */
  async getStartExam(onStarted: Callback, onError: Callback, examId: string): Promise<void> {
    this.startExamModel = StartExamModel.empty();
    this.isStartExamLoading = true;
    this.emit(new GetAvailableExamsState());
    const moduleId = this.examModuleId;
    let opened = false;
    const opening = (started: StartExamModel) => {
      // The exam screen opens on the questions, not on placeholders drawn and replaced at once,
      // and the lesson page learns of it in the same render as the screen's opening.
      opened = true;
      this.startExamModel = started;
      this.isStartExamLoading = false;
      this.clearSitting(true);
      this.emit(new GetAvailableExamsState());
      onStarted();
    };
    const started = await this.repo.getStartExam(opening, onError, examId, {
      onClosed: () => {
        this.saveit.saveInt(-1).catch(logFailure('clearing the running exam'));
        ui().snackBar(tr('earlier_exam_attempt_closed_and_graded'), { isSuccess: true });
        if (moduleId !== undefined) void this.getExam(-1, moduleId);
      },
      // The repository shows why the closing failed; the student stays on the lesson page.
      onError: () => undefined,
    });
    if (opened) return;
    this.isStartExamLoading = false;
    this.startExamModel = started;
    this.emit(new GetAvailableExamsState());
  }

  getKey(position: string): string {
    return `answers[${position}]`;
  }

  getUserAnswers(examId: number, answerId: number, position: string): void {
    this.answersMap.set('id', examId);
    this.answersMap.set(this.getKey(position), answerId);
  }

  /** `onFinished`: the service had graded this exam already (see `submitExam`). */
  async nextQuestionFunction(onSuccess: Callback, onError: Callback, startedExam: StartExamModel, onFinished: Callback = onError): Promise<void> {
    const count = startedExam.questions?.length ?? 0;
    if (this.pressedIndex === -1) {
      void ui().errorDialog(tr('please_select_answer'), { isOkDialog: true });
    } else {
      const answerId = startedExam.questions?.[this.index]?.answers?.[this.pressedIndex]?.id ?? -1;
      this.getUserAnswers(startedExam.id ?? -1, answerId, String(this.index));
      if (this.index < count - 1) this.index += 1;
      else await this.submitExam(onSuccess, onError, startedExam.id ?? -1, onFinished);
    }
    this.pressedIndex = this.previousChoice();
    this.emit(new NextQuestionState());
  }

  updateIsCloseFinish(): void {
    this.isCloseFinish = true;
    this.emit(new UpdateIsCloseFinishState());
  }

  /** The sitting back at its start (with its choices when `choices`), told to no one. */
  private clearSitting(choices: boolean): void {
    if (choices) this.userAnswersIds = [];
    this.index = 0;
    this.pressedIndex = -1;
    this.isCloseFinish = false;
    this.submitted = false;
    this.answersMap.clear();
  }

  private get isFreshSitting(): boolean {
    return this.userAnswersIds.length === 0 && this.index === 0 && this.pressedIndex === -1 && !this.isCloseFinish && !this.submitted && this.answersMap.size === 0;
  }

  resetData(): void {
    this.clearSitting(false);
    this.emit(new ResetDataState());
  }

  /** What the exam screen does when it opens: a new sitting with nothing chosen yet. */
  openExamScreen(): void {
    // An exam started just now is a fresh sitting already: the opening screen is not drawn again.
    if (this.isFreshSitting) return;
    this.userAnswersIds = [];
    this.resetData();
  }

  /**
   * Sends the confirmed answers (ascending answer ids). The running-exam mark is cleared only
   * once the service has taken them: after a failed submit it stays, so the splash closes the
   * exam at the next start. A refusal because the service graded this exam already (the reply
   * to an earlier submit was lost) ends the exam too: the mark is cleared and `onFinished` runs.
   * One submit at a time: a call while one is on its way gets that one's outcome and its
   * callbacks do not run. Resolves true once the exam is over on the service.
   */
  submitExam(onSuccess: Callback, onError: Callback, examId: number, onFinished: Callback = onError): Promise<boolean> {
    if (this.submitted) return Promise.resolve(true);
    return this.submitting.run(() => this.send(onSuccess, onError, onFinished, examId));
  }

  /**
   * The submit as the page closes: it leaves at once, with no dialog, and the mark stays until
   * the service is heard to have taken it (most often never, the page being gone by then).
   */
  submitAtTeardown(examId: number): void {
    if (this.submitted || this.tearingDown) return;
    this.tearingDown = true;
    void this.repo
      .submitExamAtTeardown(this.formFor(examId).form)
      .then((outcome) => {
        if (outcome === 'failed') return;
        this.submitted = true;
        this.clearRunningMark();
      })
      .finally(() => {
        this.tearingDown = false;
      });
  }

  private formFor(examId: number): { form: ExamSubmitForm; answerIds: number[] } {
    const answerIds = [...this.answersMap.entries()].filter(([key]) => key !== 'id').map(([, id]) => id);
    return { form: ExamSubmitForm.build(examId, answerIds), answerIds };
  }

  private clearRunningMark(): void {
    this.saveit.saveInt(-1).catch(logFailure('clearing the running exam'));
  }

  private async send(onSuccess: Callback, onError: Callback, onFinished: Callback, examId: number): Promise<boolean> {
    this.submitExamModel = SubmitExamModel.empty();
    const { form, answerIds } = this.formFor(examId);
    let over = false;
    const result = await this.repo.submitExam(
      form,
      (model) => {
        over = true;
        this.submitted = true;
        this.clearRunningMark();
        // Held before the score screen that onSuccess opens is first drawn.
        this.submitExamModel = model;
        this.submittedAnswerIds = answerIds.map(String);
        // Only an accepted submit forgets the answers: a failed one is sent again in full.
        this.answersMap.clear();
        onSuccess();
      },
      onError,
      () => {
        over = true;
        this.submitted = true;
        this.clearRunningMark();
        this.answersMap.clear();
        onFinished();
      },
    );
    this.submitExamModel = result;
    this.emit(new SubmitExamState());
    return over;
  }
}
