import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { sl } from '#/helpers/registry';
import { GetHomeworkModel } from '#/features/lesson_homework_exam/models/get_homework_model';
import { HomeworkModel } from '#/features/lesson_homework_exam/models/homework_model';
import type { HomeworkRepo } from './homework_repo';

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

/** The lesson homework: the summary of the module shown, the started homework and its answers. */
export class HomeworkCubit extends Cubit<HomeworkState> {
  homeworkAvailable = GetHomeworkModel.empty();
  /** The module whose summary `homeworkAvailable` holds; a page shows only its own module's. */
  homeworkModuleId: string | undefined;
  startHomeworkModel = new HomeworkModel();
  isGetHomeworkLoading = true;
  isStartHomeworkLoading = true;
  answersMap = new Map<string, string>();
  /** The key of the last completed summary load; -2 makes the next load run. */
  lastRequestKey = -2;
  userAnswersIds: string[] = [];
  restoreIndex = 0;
  pressedIndex = -1;
  index = 0;
  private readonly summaryRequest = new LatestOnly();

  constructor(private readonly repo: HomeworkRepo) {
    super(new HomeworkInitial());
  }

  static get(): HomeworkCubit {
    return sl.get('HomeworkCubit');
  }

  /** The summary of a module; skipped when the same key loaded it last. */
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
    this.startHomeworkModel = new HomeworkModel();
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

  async getStartHomework(onStarted: Callback, onError: Callback, lessonModuleId: string): Promise<void> {
    this.resetData();
    this.startHomeworkModel = new HomeworkModel();
    this.isStartHomeworkLoading = true;
    this.emit(new GetAvailableExamsState());
    const started = await this.repo.getStartHomework(onStarted, onError, lessonModuleId);
    this.startHomeworkModel = started;
    this.initTheUserPreviousAnswers(started);
    this.isStartHomeworkLoading = false;
    this.emit(new GetAvailableExamsState());
  }

  /** Restores a draft the service kept: the answers so far, and the first question after them. */
  initTheUserPreviousAnswers(model: HomeworkModel): void {
    const draft = model.data?.draft;
    if (!model.data || !draft) return;
    this.index = draft.length;
    this.emit(new InitTheUserPreviousAnswersState());
    this.answersMap.clear();
    this.restoreIndex = -1;
    const questions = model.data.homeWork?.questions ?? [];
    for (const entry of draft) {
      this.restoreIndex += 1;
      const choice = questions[this.restoreIndex]?.answers?.find((answer) => typeof entry === 'string' && String(answer.id) === entry);
      if (choice) this.getUserAnswers(String(choice.id), String(this.restoreIndex), String(model.data.submission_id));
    }
    this.userAnswersIds = [...new Set(draft.filter((entry): entry is string => typeof entry === 'string'))];
  }

  getUserAnswers(answerId: string, questionPosition: string, submissionId: string): void {
    this.answersMap.set('submission_id', submissionId);
    this.answersMap.set(`answers[${questionPosition}]`, answerId);
  }

  resetData(): void {
    this.index = 0;
    this.pressedIndex = -1;
    this.answersMap.clear();
    this.emit(new ResetDataState());
  }
}
