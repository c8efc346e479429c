import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { tr } from '#/helpers/localization/app_localizations';
import { isLastPage } from '#/helpers/models/page_model';
import { AppInitCashed } from '#/helpers/saveit_cubit';
import { ui } from '#/helpers/ui_feedback';
import type { BankData } from '#/features/question_bank/models/bank_model';
import type { QuestionData } from '#/features/question_bank/models/question_model';
import { StudentGradeModel } from '#/features/question_bank/models/student_grade_model';
import type { StudentQuestionsWithAnswersModel } from '#/features/question_bank/models/student_questions_with_answers_model';
import type { QuestionBankRepo } from './question_bank_repo';
import type { BankAnswersForm } from './question_bank_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    QuestionBankCubit: QuestionBankCubit;
    BankScreens: BankScreens;
  }
}

export abstract class QuestionBankState {}
export class QuestionBankInitial extends QuestionBankState {}
/** Emitted by the loads of the bank list and of the question list alike. */
export class GetAllBanksState extends QuestionBankState {}
export class GetUserAnswersState extends QuestionBankState {}
export class GetUserChosenAnswerState extends QuestionBankState {}
export class SaveBankAnswersState extends QuestionBankState {}
export class GetStudentAnswersState extends QuestionBankState {}

/** The screen the holder opens itself: the grade, in place of the question screen. */
export interface BankScreens {
  replaceByGrade(): void;
}

interface PageOptions {
  isPagination?: boolean;
  isRefresh?: boolean;
}

/**
 * The question banks: the paged bank list, the paged questions of the open bank with the
 * student's picks, the grade of the last final save and the reviewed answers of a completed bank.
 */
export class QuestionBankCubit extends Cubit<QuestionBankState> {
  banks: BankData[] = [];
  isBanksFirstLoading = false;
  /** The last bank page asked for; 0 before the first. */
  banksPage = 0;
  isBanksLoading = false;
  isBanksEnd = false;

  /** The loaded questions of the open bank; a question's position here is its key everywhere. */
  questions: QuestionData[] = [];
  isQuestionsFirstLoading = false;
  questionsPage = 0;
  isQuestionsLoading = false;
  isQuestionsEnd = false;
  numberOfQuestions = 0;

  readonly answerLetters = ['a', 'b', 'c', 'd'];
  /** The highlighted answer index of each position (as text); -1 for a saved letter none of the four. */
  chosenAnswers: Record<string, number> = {};
  bankAnswersForm: BankAnswersForm = {};
  studentGrade: StudentGradeModel = StudentGradeModel.empty();
  studentAnswersList: StudentQuestionsWithAnswersModel[] = [];
  /** The bank `studentAnswersList` was fetched for (also after a failed fetch, which left it empty). */
  studentAnswersBankId: number | undefined;
  isStudentAnswersLoading = false;

  /** 1 once a bank page has arrived since start, the last refresh or the last change of account. */
  banksLoaded = 0;
  /** 1 once a question page has arrived. */
  questionsLoaded = 0;

  /** The bank whose questions and picks are held: picks never move to another bank. */
  private picksBankId: number | undefined;
  /** Positions the student picked on this screen: a saved answer never overwrites them. */
  private readonly pickedPositions = new Set<number>();
  /** How many loaded positions have had their saved answer restored. */
  private restoredCount = 0;
  private restoredIntoForm = false;

  private readonly bankPages = new LatestOnly();
  private readonly questionPages = new LatestOnly();
  private readonly reviews = new LatestOnly();
  /** One save at a time: taps that come before the loading dialog send nothing more. */
  private readonly saving = new OneAtATime<void>();

  constructor(
    private readonly repo: QuestionBankRepo,
    private readonly screens: BankScreens,
  ) {
    super(new QuestionBankInitial());
  }

  /**
   * A change of account: every list is fetched again on its next opening and no reply of the
   * old account lands. What the old account picked, was shown and was graded goes too: the next
   * account's save must never send another student's answers.
   */
  resetForAccountChange(): void {
    this.bankPages.cancel();
    this.questionPages.cancel();
    this.reviews.cancel();
    this.banksLoaded = 0;
    this.questionsLoaded = 0;
    AppInitCashed.studentAnswers = -1;
    this.isBanksLoading = false;
    this.isBanksFirstLoading = false;
    this.isQuestionsLoading = false;
    this.isQuestionsFirstLoading = false;
    this.isStudentAnswersLoading = false;
    this.banks = [];
    this.banksPage = 0;
    this.isBanksEnd = false;
    this.questions = [];
    this.questionsPage = 0;
    this.isQuestionsEnd = false;
    this.numberOfQuestions = 0;
    this.picksBankId = undefined;
    this.restoredCount = 0;
    this.restoredIntoForm = false;
    this.clearPicks();
    this.studentGrade = StudentGradeModel.empty();
    this.studentAnswersList = [];
    this.studentAnswersBankId = undefined;
  }

  // ------------------------------------------------------------------ bank list

  /** Loads the list when it is not loaded, pages it or reloads it from page 1. */
  async getAllBanks({ isPagination = false, isRefresh = false }: PageOptions = {}): Promise<void> {
    if (this.banksLoaded === 0 || isRefresh) {
      this.bankPages.cancel();
      this.banksPage = 0;
      this.isBanksLoading = false;
      this.isBanksEnd = false;
      this.isBanksFirstLoading = false;
      this.banksLoaded = 0;
      this.banks = [];
    }
    if (this.banksLoaded === 0 || isPagination) await this.loadBankPage(isPagination);
  }

  private async loadBankPage(isPagination: boolean): Promise<void> {
    // One page at a time: a scroll that reaches the end again while a page loads asks nothing.
    if (this.isBanksEnd || this.isBanksLoading) return;
    const isLatest = this.bankPages.begin();
    this.isBanksFirstLoading = this.banksPage === 0;
    this.isBanksLoading = true;
    this.banksPage += 1;
    const requested = this.banksPage;
    this.emit(new GetAllBanksState());
    const page = await this.repo.getAllBanks(requested);
    if (!isLatest()) return;
    if (page.ok) {
      const items = page.value.data ?? [];
      this.banks = isPagination ? [...this.banks, ...items] : [...items];
      this.isBanksEnd = isLastPage(page.value);
      this.banksLoaded = 1;
    } else {
      // The same page is asked again next time; a failed first page leaves the list unloaded.
      this.banksPage = requested - 1;
    }
    this.isBanksLoading = false;
    this.isBanksFirstLoading = false;
    this.emit(new GetAllBanksState());
  }

  // ------------------------------------------------------------------ questions

  /** Loads the questions of a bank from page 1 (`isRefresh`) or its next page (`isPagination`). */
  async getAllQuestions(bankId: number, { isPagination = false, isRefresh = false }: PageOptions = {}): Promise<void> {
    if (isRefresh) {
      this.questionPages.cancel();
      this.questionsPage = 0;
      this.isQuestionsLoading = false;
      this.isQuestionsEnd = false;
      this.isQuestionsFirstLoading = false;
      this.questionsLoaded = 0;
      this.questions = [];
      this.openPicksOf(bankId);
    }
    // A page of another bank than the held one never lands among its questions.
    if (bankId !== this.picksBankId) return;
    if (this.questionsLoaded === 0 || isPagination) await this.loadQuestionPage(bankId, isPagination);
  }

  private async loadQuestionPage(bankId: number, isPagination: boolean): Promise<void> {
    if (this.isQuestionsEnd || this.isQuestionsLoading) return;
    const isLatest = this.questionPages.begin();
    this.isQuestionsFirstLoading = this.questionsPage === 0;
    this.isQuestionsLoading = true;
    this.questionsPage += 1;
    const requested = this.questionsPage;
    this.emit(new GetAllBanksState());
    const page = await this.repo.getAllQuestions(bankId, requested);
    if (!isLatest()) return;
    if (page.ok) {
      const questionsPage = page.value.Questions;
      const items = questionsPage?.data ?? [];
      this.questions = isPagination ? [...this.questions, ...items] : [...items];
      this.numberOfQuestions = page.value['Number of questions'] ?? 0;
      this.isQuestionsEnd = questionsPage === undefined || isLastPage(questionsPage);
      this.questionsLoaded = 1;
    } else {
      this.questionsPage = requested - 1;
    }
    this.isQuestionsLoading = false;
    this.isQuestionsFirstLoading = false;
    if (page.ok) this.restoreSavedAnswers();
    this.emit(new GetAllBanksState());
  }

  /**
   * Opening a bank: the picks of another bank are dropped; for the same bank only the student's
   * own picks stay, and the restore brings the saved answers back.
   */
  private openPicksOf(bankId: number): void {
    this.restoredCount = 0;
    this.restoredIntoForm = false;
    if (bankId !== this.picksBankId) {
      this.picksBankId = bankId;
      this.clearPicks();
      return;
    }
    const kept: Record<string, number> = {};
    const form: BankAnswersForm = {};
    for (const position of this.pickedPositions) {
      const key = String(position);
      if (key in this.chosenAnswers) kept[key] = this.chosenAnswers[key];
      const questionKey = this.getQuestionKey(position);
      const answerKey = this.getAnswerKey(position);
      if (questionKey in this.bankAnswersForm) form[questionKey] = this.bankAnswersForm[questionKey];
      if (answerKey in this.bankAnswersForm) form[answerKey] = this.bankAnswersForm[answerKey];
    }
    if (Object.keys(form).length > 0 && 'bank_id' in this.bankAnswersForm) form.bank_id = this.bankAnswersForm.bank_id;
    this.chosenAnswers = kept;
    this.bankAnswersForm = form;
  }

  /** The index of a question's saved answer, -1 for a letter none of the four, undefined for none. */
  private savedAnswerIndex(question: QuestionData): number | undefined {
    const saved = question.students_answers?.[0];
    if (saved === undefined || question.id === undefined || saved.question_id !== question.id) return undefined;
    return this.answerLetters.indexOf(saved.answer ?? '');
  }

  /**
   * Every newly loaded question's saved answer is highlighted once, past questions without one;
   * once the last page is in, they also join the form (so a save sends them again). A position
   * the student picked on the screen keeps the pick.
   */
  private restoreSavedAnswers(): void {
    for (let position = this.restoredCount; position < this.questions.length; position += 1) {
      const saved = this.savedAnswerIndex(this.questions[position]);
      if (saved === undefined || this.pickedPositions.has(position)) continue;
      this.chosenAnswers[String(position)] = saved;
    }
    this.restoredCount = this.questions.length;
    if (!this.isQuestionsEnd || this.restoredIntoForm) return;
    this.restoredIntoForm = true;
    this.questions.forEach((question, position) => {
      const saved = this.savedAnswerIndex(question);
      if (saved === undefined || saved < 0 || this.pickedPositions.has(position)) return;
      this.putAnswer(saved, question.bank_id ?? -1, question.id ?? -1, position);
    });
  }

  // ------------------------------------------------------------------ picks

  getUserChosenAnswer(answerIndex: number, position: number): void {
    this.pickedPositions.add(position);
    this.chosenAnswers[String(position)] = answerIndex;
    this.emit(new GetUserChosenAnswerState());
  }

  getUserAnswers(answerIndex: number, bankId: number, questionId: number, position: number): void {
    this.pickedPositions.add(position);
    this.putAnswer(answerIndex, bankId, questionId, position);
    this.emit(new GetUserAnswersState());
  }

  private putAnswer(answerIndex: number, bankId: number, questionId: number, position: number): void {
    this.bankAnswersForm.bank_id = bankId;
    this.bankAnswersForm[this.getQuestionKey(position)] = questionId;
    this.bankAnswersForm[this.getAnswerKey(position)] = this.answerLetters[answerIndex];
  }

  isAnswerChosen(answerIndex: number, position: number): boolean {
    return this.chosenAnswers[String(position)] === answerIndex;
  }

  getQuestionKey(position: number): string {
    return `question_id[${position}]`;
  }

  getAnswerKey(position: number): string {
    return `answer[${position}]`;
  }

  private clearPicks(): void {
    this.chosenAnswers = {};
    this.bankAnswersForm = {};
    this.pickedPositions.clear();
  }

  // ------------------------------------------------------------------ saving

  /**
   * `isDarft` keeps the picks on the service and closes the question screen (`onLeave` first, so
   * the screen's back guard lets it go); `isSaved` sends them as final and shows the grade in its place.
   */
  saveBankAnswers(bankId: number, options: { isDarft?: boolean; isSaved?: boolean; onLeave?: () => void } = {}): Promise<void> {
    return this.saving.run(() => this.sendBankAnswers(bankId, options));
  }

  private async sendBankAnswers(
    bankId: number,
    { isDarft = false, isSaved = false, onLeave }: { isDarft?: boolean; isSaved?: boolean; onLeave?: () => void },
  ): Promise<void> {
    const isEmpty = Object.keys(this.bankAnswersForm).length === 0;
    if (isSaved && isEmpty) {
      ui().snackBar(tr('please_select_answer_first'));
      return;
    }
    if (isDarft && isEmpty) {
      onLeave?.();
      ui().pop();
      return;
    }
    if (isEmpty) return;
    this.bankAnswersForm.issaved = isSaved ? 1 : 0;
    let saved = false;
    await this.repo.saveBankAnswers(
      () => {
        saved = true;
        ui().pop();
        if (!isSaved) {
          onLeave?.();
          ui().pop();
          this.clearPicks();
          ui().snackBar(tr('your_answers_drafted_successfully'), { isSuccess: true });
        }
      },
      { ...this.bankAnswersForm },
      () => ui().pop(),
    );
    if (saved && isSaved) {
      await this.getStudentGrade(bankId);
      this.clearPicks();
    }
    this.emit(new SaveBankAnswersState());
  }

  /** Fetches the grade and puts the grade screen in place of the question screen. */
  async getStudentGrade(bankId: number): Promise<void> {
    await this.repo.getStudentGrade(
      bankId,
      (grade) => {
        ui().pop();
        this.studentGrade = grade;
        this.screens.replaceByGrade();
      },
      () => ui().pop(),
    );
  }

  // ------------------------------------------------------------------ review

  /** The bank's reviewed answers, fetched unless this bank's are held; `isRefresh` always fetches. */
  async getStudentQuestionsWithAnswers(bankId: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.reviews.cancel();
      this.isStudentAnswersLoading = false;
      this.studentAnswersList = [];
      AppInitCashed.studentAnswers = -1;
    }
    const isHeld = bankId >= 0 && AppInitCashed.studentAnswers === bankId && this.studentAnswersBankId === bankId;
    if (isHeld) return;
    const isLatest = this.reviews.begin();
    this.isStudentAnswersLoading = true;
    this.studentAnswersBankId = bankId;
    this.emit(new GetStudentAnswersState());
    const reviewed = await this.repo.getStudentQuestionsWithAnswers(bankId);
    if (!isLatest()) return;
    this.studentAnswersList = reviewed.ok ? reviewed.value : [];
    // A failed fetch is not held: the next opening asks again.
    AppInitCashed.studentAnswers = reviewed.ok ? bankId : -1;
    this.isStudentAnswersLoading = false;
    this.emit(new GetStudentAnswersState());
  }
}
