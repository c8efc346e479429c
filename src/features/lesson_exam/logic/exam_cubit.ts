import { Cubit } from '#/helpers/cubit';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { ExamData } from '#/features/lesson_exam/models/get_exam_model';
import { StartExamModel } from '#/features/lesson_exam/models/start_exam_model';
import { SubmitExamModel } from '#/features/lesson_exam/models/submit_exam_model';
import type { ExamRepo } from './exam_repo';
import { ExamSubmitForm } from './exam_web_services';
import { ui } from '#/helpers/ui_feedback';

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
export class ExamCubit extends Cubit<ExamState> {
  examData = ExamData.empty();
  isGetExamLoading = true;
  /** The module whose summary `examData` holds. */
  examModuleId: string | undefined;
  startExamModel = StartExamModel.empty();
  isStartExamLoading = false;
  submitExamModel = SubmitExamModel.empty();
  isCloseFinish = false;
  userAnswersIds: string[] = [];
  answersMap = new Map<string, number>();
  pressedIndex = -1;
  index = 0;
  private summaryRequest = 0;

  constructor(
    private readonly repo: ExamRepo,
    private readonly saveit: SaveitCubit,
  ) {
    super(new ExamInitial());
  }

  static get(): ExamCubit {
    return sl.get('ExamCubit');
  }

  /** After a log-out or deletion: the next account must not see this one's exam. */
  resetForAccountChange(): void {
    this.summaryRequest += 1;
    this.examData = ExamData.empty();
    this.examModuleId = undefined;
    this.isGetExamLoading = true;
    this.startExamModel = StartExamModel.empty();
    this.submitExamModel = SubmitExamModel.empty();
    this.userAnswersIds = [];
    this.answersMap = new Map();
    this.pressedIndex = -1;
    this.index = 0;
  }

  /** Loads a module's exam summary; the key is not used (every call loads). */
  async getExam(_key: number, lessonModuleId: string): Promise<void> {
    const request = ++this.summaryRequest;
    this.examData = ExamData.empty();
    this.examModuleId = lessonModuleId;
    this.isGetExamLoading = true;
    this.emit(new GetAvailableExamsState());
    const summary = await this.repo.getExam(lessonModuleId);
    // Another module's page asked since: its summary must not be overwritten by this one.
    if (request !== this.summaryRequest) return;
    this.examData = summary;
    this.isGetExamLoading = false;
    this.emit(new GetAvailableExamsState());
  }

  /**
   * Starts an exam. When the service says it is running already, it is closed with no answers;
   * the student then stays on the lesson page, whose summary is loaded again to show the result.
   */
  async getStartExam(onStarted: Callback, onError: Callback, examId: string): Promise<void> {
    this.startExamModel = StartExamModel.empty();
    this.isStartExamLoading = true;
    this.emit(new GetAvailableExamsState());
    const moduleId = this.examModuleId;
    const started = await this.repo.getStartExam(onStarted, onError, examId, {
      onSuccess: () => {
        ui().pop();
        void this.saveit.saveInt(-1);
        if (moduleId !== undefined) void this.getExam(-1, moduleId);
      },
      onError: () => ui().pop(),
    });
    this.isStartExamLoading = false;
    this.startExamModel = started;
    this.emit(new GetAvailableExamsState());
  }

  currentPressed(position: number): void {
    this.pressedIndex = position;
    this.emit(new CurrentPressedState());
  }

  getKey(position: string): string {
    return `answers[${position}]`;
  }

  getUserAnswers(examId: number, answerId: number, position: string): void {
    this.answersMap.set('id', examId);
    this.answersMap.set(this.getKey(position), answerId);
  }

  async nextQuestionFunction(onSuccess: Callback, onError: Callback, startedExam: StartExamModel): Promise<void> {
    const count = startedExam.questions?.length ?? 0;
    if (this.pressedIndex === -1) {
      void ui().errorDialog(tr('please_select_answer'), { isOkDialog: true });
    } else {
      const answerId = startedExam.questions?.[this.index]?.answers?.[this.pressedIndex]?.id ?? -1;
      this.getUserAnswers(startedExam.id ?? -1, answerId, String(this.index));
      if (this.index < count - 1) this.index += 1;
      else await this.submitExam(onSuccess, onError, startedExam.id ?? -1);
    }
    this.pressedIndex = -1;
    this.emit(new NextQuestionState());
  }

  previousQuestionFunction(): void {
    if (this.index > 0) {
      this.index -= 1;
      this.pressedIndex = -1;
    }
    this.emit(new PreviousQuestionState());
  }

  updateIsCloseFinish(): void {
    this.isCloseFinish = true;
    this.emit(new UpdateIsCloseFinishState());
  }

  resetData(): void {
    this.index = 0;
    this.pressedIndex = -1;
    this.isCloseFinish = false;
    this.answersMap.clear();
    this.emit(new ResetDataState());
  }

  /** Sends the recorded answers (ascending answer ids); the running-exam mark is cleared first. */
  async submitExam(onSuccess: Callback, onError: Callback, examId: number): Promise<void> {
    this.submitExamModel = SubmitExamModel.empty();
    const answerIds = [...this.answersMap.entries()].filter(([key]) => key !== 'id').map(([, id]) => id);
    const form = ExamSubmitForm.build(examId, answerIds);
    void this.saveit.saveInt(-1);
    const result = await this.repo.submitExam(form, onSuccess, onError);
    this.answersMap.clear();
    this.submitExamModel = result;
    this.emit(new SubmitExamState());
  }
}
