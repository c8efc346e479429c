import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { TextController } from '#/helpers/text_controller';
import type { TeacherData } from '#/helpers/models/teachers_pagination_model';
import type { SearchRepo } from './search_repo';
import type { SearchWebServices } from './search_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    SearchWebServices: SearchWebServices;
    SearchRepo: SearchRepo;
    SearchCubit: SearchCubit;
  }
}

export abstract class SearchState {}
export class SearchInitial extends SearchState {}
export class SearchedResultState extends SearchState {}
export class GoToNextPageState extends SearchState {}
export class ClearSearchDataState extends SearchState {}

/** The teacher search: its query, the results so far and where the paging stands. */
export class SearchCubit extends Cubit<SearchState> {
  isLoading = false;
  /** The last page asked for. */
  page = 1;
  isPageLoading = false;
  isLastPage = false;
  teachers: TeacherData[] = [];
  readonly searchController = new TextController();

  /** The text the current search was started with; null before the first search of a visit. */
  private query: string | null = null;
  /** A new search or a clear drops the replies for an earlier one. */
  private readonly replies = new LatestOnly();

  constructor(private readonly repo: SearchRepo) {
    super(new SearchInitial());
  }

  clearSearchData(): void {
    this.replies.cancel();
    this.query = null;
    this.teachers = [];
    this.searchController.clear();
    this.isPageLoading = false;
    this.isLastPage = false;
    // A first page still on its way is dropped, so nothing would end its loading.
    this.isLoading = false;
    this.emit(new ClearSearchDataState());
  }

  /** A new search for the field's text, from page 1. */
  async getSearchedResult(): Promise<void> {
    const isLatest = this.replies.begin();
    const query = this.searchController.text;
    this.query = query;
    this.page = 1;
    this.isLastPage = false;
    this.isPageLoading = false;
    this.isLoading = true;
    this.teachers = [];
    this.emit(new SearchedResultState());
    const result = await this.repo.getSearchedTeachers(1, query);
    if (!isLatest()) return;
    this.teachers = [...(result.data ?? [])];
    this.isLoading = false;
    this.emit(new SearchedResultState());
  }

  /** The next page of the current search; one page at a time, and never past the end. */
  async goToNextPage(): Promise<void> {
    if (this.isLastPage || this.isLoading || this.isPageLoading || this.query === null) return;
    // No other reply is awaited here: the first page and any page before this one have landed.
    const isLatest = this.replies.begin();
    const query = this.query;
    this.isPageLoading = true;
    this.page += 1;
    const requested = this.page;
    this.emit(new GoToNextPageState());
    const result = await this.repo.getSearchedTeachers(requested, query);
    if (!isLatest()) return;
    if (result.isFailure) {
      // A failed page is not the end of the list: the next drag asks for it again.
      this.page = requested - 1;
    } else {
      this.teachers = [...this.teachers, ...(result.data ?? [])];
      this.isLastPage = result.next_page_url === null || result.next_page_url === undefined;
    }
    this.isPageLoading = false;
    this.emit(new GoToNextPageState());
  }
}
