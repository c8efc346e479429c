import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { LoadedOnce } from '#/helpers/loaded_once';
import type { BarMessageModel } from '#/features/profile/models/bar_message_model';
import type { TeacherData } from '#/helpers/models/teachers_pagination_model';
import type { HomeRepo } from './home_repo';
import type { HomeWebServices } from './home_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    HomeWebServices: HomeWebServices;
    HomeRepo: HomeRepo;
    HomeCubit: HomeCubit;
  }
}

export abstract class HomeState {}
export class HomeInitial extends HomeState {}
export class GetAllTeachersState extends HomeState {}
export class GoToNextPageState extends HomeState {}
export class GetAllBarMessageState extends HomeState {}

/** The home teachers, the paged all-teachers list and the banner messages. */
export class HomeCubit extends Cubit<HomeState> {
  /** Page 1 of the catalogue, for the home page. */
  private readonly home = new LoadedOnce<TeacherData[]>(() => []);
  private readonly bar = new LoadedOnce<BarMessageModel[]>(() => []);

  allTeachers: TeacherData[] = [];
  allTeachersLoaded = 0;
  /** The last page asked for; 0 before the first. */
  page = 0;
  isFirstPageLoading = false;
  isLoadingMore = false;
  isEnd = false;
  /** The last page request failed: the list is not at its end and the next call asks again. */
  isPageFailed = false;

  /** A refresh of the paged list drops the reply for the old list. */
  private readonly pages = new LatestOnly();

  constructor(private readonly repo: HomeRepo) {
    super(new HomeInitial());
  }

  get homeTeachers(): TeacherData[] {
    return this.home.value;
  }

  get homeTeachersLoaded(): number {
    return this.home.loaded;
  }

  get isHomeTeachersLoading(): boolean {
    return this.home.isLoading;
  }

  get barMessages(): BarMessageModel[] {
    return this.bar.value;
  }

  get barMessagesLoaded(): number {
    return this.bar.loaded;
  }

  get isBarMessagesLoading(): boolean {
    return this.bar.isLoading;
  }

  getAllTeachers({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.home.load(
      async () => [...((await this.repo.getAllTeachers(1)).data ?? [])],
      () => this.emit(new GetAllTeachersState()),
      { isRefresh },
    );
  }

  async getAllTeachersPagination({ isPagination = false, isRefresh = false }: { isPagination?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.pages.cancel();
      this.allTeachersLoaded = 0;
      this.page = 0;
      this.isLoadingMore = false;
      this.isEnd = false;
      this.isPageFailed = false;
      this.allTeachers = [];
    }
    // One page at a time: a scroll that reaches the bottom again while a page loads asks nothing.
    if (this.isLoadingMore) return;
    if (this.allTeachersLoaded === 0) {
      if (!this.isEnd) await this.nextPage(false);
      this.allTeachersLoaded = 1;
    } else if (isPagination) {
      if (!this.isEnd) await this.nextPage(true);
      this.allTeachersLoaded = 1;
    }
  }

  private async nextPage(append: boolean): Promise<void> {
    const isLatest = this.pages.begin();
    // One emission per page, when it lands: a later page changes nothing on screen before (the
    // list's last row already says more is coming); the first one swaps the list for its
    // placeholder, and a page asked again after a failure brings that last row back.
    const shown = this.page === 0 || this.isPageFailed;
    this.isFirstPageLoading = this.page === 0;
    this.isLoadingMore = true;
    this.isPageFailed = false;
    this.page += 1;
    if (shown) this.emit(new GoToNextPageState());
    const requested = this.page;
    const result = await this.repo.getAllTeachers(requested);
    if (!isLatest()) return;
    if (result.isFailure) {
      // Ask for the same page again next time instead of showing the end of the list.
      this.page = requested - 1;
      this.isPageFailed = true;
    } else {
      this.isPageFailed = false;
      const items = result.data ?? [];
      this.allTeachers = append ? [...this.allTeachers, ...items] : [...items];
      // Page 1 never ends the list; from page 2 on a missing next address does.
      this.isEnd = requested === 1 ? false : result.next_page_url === null || result.next_page_url === undefined;
    }
    this.isLoadingMore = false;
    this.isFirstPageLoading = false;
    this.emit(new GoToNextPageState());
  }

  getAllBarMessage({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.bar.load(
      async () => [...(await this.repo.getAllBarMessage())],
      () => this.emit(new GetAllBarMessageState()),
      { isRefresh },
    );
  }

  /** Clears the loading and end marks, without emitting. */
  restData(): void {
    this.isLoadingMore = false;
    this.isEnd = false;
  }
}
