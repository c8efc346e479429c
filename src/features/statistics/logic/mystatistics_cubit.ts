import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import type { MyExamAnswersData } from '#/features/statistics/models/my_exam_answers_model';
import type { MyHomeWorkAnswersData } from '#/features/statistics/models/my_homework_answers_model';
import type { MyHomeWorkFilesData } from '#/features/statistics/models/my_home_work_files_model';
import { UserStatus } from '#/features/statistics/models/user_status';
import type { MystatisticsRepo } from './mystatistics_repo';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    MyStatisticsCubit: MyStatisticsCubit;
  }
}

export abstract class MyStatisticsState {}
export class MyStatisticsInitial extends MyStatisticsState {}
export class GetProfileState extends MyStatisticsState {}
export class GetMyExamAnswersPaginationState extends MyStatisticsState {}
export class GetMyHomeWorkAnswersPaginationState extends MyStatisticsState {}
export class GetMyHomeWorkFilesPaginationState extends MyStatisticsState {}

/** The first page of one course's list, held until another course's list is opened. */
class CourseList<T> {
  items: T[] = [];
  /** The course the items belong to; null while none is held (or the last request failed). */
  courseId: string | null = null;
  /** The first page is loading and nothing is there to show meanwhile. */
  firstLoad = false;
  readonly guard = new LatestOnly();

  forget(): void {
    this.guard.cancel();
    this.items = [];
    this.courseId = null;
    this.firstLoad = false;
  }
}

interface Page<T> {
  data?: T[];
  next_page_url?: string;
}

export interface ListLoadOptions {
  /** The list screen opens: the page counter and the loading flags start again. */
  reset?: boolean;
  /** Pull-to-refresh: asks again even for the course whose list is held. */
  isRefresh?: boolean;
}

/**
 * The student's statistics for the whole run: the summary (with the notifications it carries)
 * and, for one course at a time, the first page of its exam answers, homework answers and graded
 * files.
 */
export class MyStatisticsCubit extends Cubit<MyStatisticsState> {
  userStatus: UserStatus = UserStatus.empty();
  /** 1 once the summary has been answered (successfully or not); 0 again on a refresh. */
  statusLoaded = 0;
  /** The summary is being fetched or has never been fetched. */
  isStatusLoading = true;
  /** The last page number asked for, shared by the three lists; 0: none since the last reset. */
  statsPage = 0;
  isPageLoading = false;
  /** The page that arrived last had no next page. */
  isLastPage = false;
  private readonly exams = new CourseList<MyExamAnswersData>();
  private readonly homeworks = new CourseList<MyHomeWorkAnswersData>();
  private readonly files = new CourseList<MyHomeWorkFilesData>();
  private running: Promise<void> | null = null;
  /** Bumped when the account changes, so a reply for the previous account is dropped. */
  private account = 0;

  constructor(private readonly repo: MystatisticsRepo) {
    super(new MyStatisticsInitial());
  }

  get examAnswers(): readonly MyExamAnswersData[] {
    return this.exams.items;
  }
  get homeworkAnswers(): readonly MyHomeWorkAnswersData[] {
    return this.homeworks.items;
  }
  get homeworkFiles(): readonly MyHomeWorkFilesData[] {
    return this.files.items;
  }
  get examFirstLoad(): boolean {
    return this.exams.firstLoad;
  }
  get homeworkFirstLoad(): boolean {
    return this.homeworks.firstLoad;
  }
  get filesFirstLoad(): boolean {
    return this.files.firstLoad;
  }
  /** The course whose exam answers are held, or null. */
  get examCourseId(): string | null {
    return this.exams.courseId;
  }
  get homeworkCourseId(): string | null {
    return this.homeworks.courseId;
  }
  get filesCourseId(): string | null {
    return this.files.courseId;
  }

  /** True while a summary request is on its way. */
  get isRequestRunning(): boolean {
    return this.running !== null;
  }

  async getUserStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.userStatus = UserStatus.empty();
      this.statusLoaded = 0;
    } else if (this.running) {
      // A second reader (the notifications screen, the statistics tab) joins the running request.
      await this.running;
      return;
    }
    const account = this.account;
    if (this.statusLoaded === 0) {
      const request = this.load();
      this.running = request;
      try {
        await request;
      } finally {
        if (this.running === request) this.running = null;
      }
    }
    if (account !== this.account) return;
    this.isStatusLoading = false;
    this.emit(new GetProfileState());
  }

  getMyExamAnswersPagination(courseId: string, options: ListLoadOptions = {}): Promise<void> {
    return this.loadList(this.exams, courseId, options, (page) => this.repo.getMyExamAnswers(courseId, page), () => new GetMyExamAnswersPaginationState());
  }

  getMyHomeWorkAnswersPagination(courseId: string, options: ListLoadOptions = {}): Promise<void> {
    return this.loadList(
      this.homeworks,
      courseId,
      options,
      (page) => this.repo.getMyHomeWorkAnswers(courseId, page),
      () => new GetMyHomeWorkAnswersPaginationState(),
    );
  }

  getMyHomeWorkFilesPagination(courseId: string, options: ListLoadOptions = {}): Promise<void> {
    return this.loadList(this.files, courseId, options, (page) => this.repo.getMyHomeWorkFiles(courseId, page), () => new GetMyHomeWorkFilesPaginationState());
  }

  /** The page counter and the loading flags start again; the lists and the summary stay. */
  resetData(): void {
    this.statsPage = 0;
    this.isPageLoading = false;
    this.isLastPage = false;
    this.exams.firstLoad = false;
    this.homeworks.firstLoad = false;
    this.files.firstLoad = false;
  }

  /** After a log-out or deletion: the next account must not see this one's statistics. */
  resetForAccountChange(): void {
    this.account += 1;
    this.running = null;
    this.userStatus = UserStatus.empty();
    this.statusLoaded = 0;
    this.isStatusLoading = true;
    for (const list of [this.exams, this.homeworks, this.files]) list.forget();
    this.resetData();
  }

  private async load(): Promise<void> {
    const account = this.account;
    this.userStatus = UserStatus.empty();
    this.isStatusLoading = true;
    this.emit(new GetProfileState());
    try {
      const status = await this.repo.getUserStatus();
      if (account !== this.account) return;
      this.userStatus = status;
      this.statusLoaded = 1;
    } finally {
      // A reply that does not parse still ends the placeholders; the error goes on to the caller.
      if (account === this.account) {
        this.isStatusLoading = false;
        this.emit(new GetProfileState());
      }
    }
  }

  private async loadList<T>(
    list: CourseList<T>,
    courseId: string,
    { reset = false, isRefresh = false }: ListLoadOptions,
    fetch: (page: number) => Promise<Page<T>>,
    state: () => MyStatisticsState,
  ): Promise<void> {
    if (reset) {
      this.statsPage = 0;
      this.isLastPage = false;
      this.isPageLoading = false;
      list.firstLoad = false;
    }
    const isHeld = list.courseId === courseId;
    if (isHeld && !isRefresh) return;
    // Another course's rows never show under this one, not even while its page comes.
    if (!isHeld) {
      list.items = [];
      list.courseId = null;
    }
    const isLatest = list.guard.begin();
    // A refresh keeps the rows it has on screen until the new page replaces them.
    list.firstLoad = list.items.length === 0;
    this.isPageLoading = true;
    this.statsPage += 1;
    this.emit(state());
    let page: Page<T>;
    try {
      page = await fetch(this.statsPage);
    } catch (error) {
      if (isLatest()) {
        this.isPageLoading = false;
        list.firstLoad = false;
        this.emit(state());
      }
      throw error;
    }
    if (!isLatest()) return;
    list.items = page.data ?? [];
    // The empty page of a failed request is not held: opening the course again asks again.
    list.courseId = page.data === undefined ? null : courseId;
    this.isLastPage = page.next_page_url === undefined;
    this.isPageLoading = false;
    list.firstLoad = false;
    this.emit(state());
  }
}
