import { Cubit, type Emitting } from '#/helpers/cubit';
import { Listeners } from '#/helpers/listeners';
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

/**
 * The paged list's loading mark, told apart from the holder: only the list's last row shows it,
 * so a page on its way redraws that row alone, and the holder emits once, when the page lands.
 */
export class LoadingMark implements Emitting {
  private readonly listeners = new Listeners();
  private changes = 0;
  private on = false;

  get value(): boolean {
    return this.on;
  }

  set value(next: boolean) {
    if (next === this.on) return;
    this.on = next;
    this.changes += 1;
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  get version(): number {
    return this.changes;
  }
}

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
  /** A page of the list is on its way (its last row listens to `loadingMore`). */
  readonly loadingMore = new LoadingMark();
  isEnd = false;
  /** The last page request failed: the list is not at its end and the next call asks again. */
  isPageFailed = false;

  /** A refresh of the paged list drops the reply for the old list. */
  private readonly pages = new LatestOnly();

  constructor(private readonly repo: HomeRepo) {
    super(new HomeInitial());
  }

  get isLoadingMore(): boolean {
    return this.loadingMore.value;
  }

  set isLoadingMore(value: boolean) {
    this.loadingMore.value = value;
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
    // A later page on its way changes only the list's last row, which listens to the loading mark
    // itself: the holder emits once for it, when it lands. The first page swaps the list for its
    // placeholder, so it is told at once.
    const first = this.page === 0;
    this.isFirstPageLoading = first;
    this.isLoadingMore = true;
    this.page += 1;
    if (first) this.emit(new GoToNextPageState());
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
