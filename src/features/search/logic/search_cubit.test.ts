/*
 * Tests how the search cubit pages through results when replies come late, out of order, or as
 * failures. A held repository records each request and leaves its promise open until the test
 * answers it, so a test can look at the cubit between request and reply. Most cases start a method
 * without awaiting it, check the recorded call, answer it by index and only then await the method.
 * Awaiting before answering would hang the test.
 */
import { TeacherData, TeachersPaginationModel } from '#/helpers/models/teachers_pagination_model';
import { SearchCubit } from './search_cubit';
import type { SearchRepo } from './search_repo';

interface Call {
  page: number;
  text: string;
  answer: (page: TeachersPaginationModel) => void;
}

/** A repository whose replies the test sends by hand, in any order. */
class HeldRepo implements SearchRepo {
  /**
   * In request order, so calls[0] is the first request and a test can answer a later one before
   * it.
   */
  readonly calls: Call[] = [];
  getSearchedTeachers(page: number, text: string): Promise<TeachersPaginationModel> {
    // A promise runs its executor at once, so the call is already recorded when this method
    // returns. That lets the tests read calls right after starting a search.
    return new Promise((answer) => this.calls.push({ page, text, answer }));
  }
}

/**
 * Ids start at 1 again on each page, so the tests tell teachers apart by name. For the next page
 * only null or not null matters to the cubit.
 */
function pageOf(names: string[], hasNext: boolean): TeachersPaginationModel {
  return TeachersPaginationModel.fromJson({
    data: names.map((name, i) => ({ id: i + 1, name })),
    next_page_url: hasNext ? 'next' : null,
  });
}

const names = (cubit: SearchCubit) => cubit.teachers.map((t: TeacherData) => t.name);
/**
 * A zero timer fires after the promise callbacks already queued, so a late reply has had its
 * chance to change the cubit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchCubit paging', () => {
  let repo: HeldRepo;
  let cubit: SearchCubit;

  beforeEach(() => {
    repo = new HeldRepo();
    cubit = new SearchCubit(repo);
  });

  // Runs a whole first-page search. The reply is sent between starting the search and awaiting it,
  // because the search cannot end before its reply.
  async function searchFor(text: string, first: TeachersPaginationModel) {
    cubit.searchController.text = text;
    const done = cubit.getSearchedResult();
    repo.calls[repo.calls.length - 1].answer(first);
    await done;
  }

  it('asks for later pages with the text the search started with, not what the field holds now', async () => {
    await searchFor('ali & co #1', pageOf(['A'], true));
    cubit.searchController.text = 'something else';
    const next = cubit.goToNextPage();
    expect(repo.calls[1]).toMatchObject({ page: 2, text: 'ali & co #1' });
    repo.calls[1].answer(pageOf(['B'], false));
    await next;
    expect(names(cubit)).toEqual(['A', 'B']);
    expect(cubit.isLastPage).toBe(true);
  });

  it('starts a new query from page 1 and empties the old results', async () => {
    await searchFor('one', pageOf(['A'], true));
    const next = cubit.goToNextPage();
    repo.calls[1].answer(pageOf(['B'], true));
    await next;
    expect(cubit.page).toBe(2);

    cubit.searchController.text = 'two';
    const second = cubit.getSearchedResult();
    expect(repo.calls[2]).toMatchObject({ page: 1, text: 'two' });
    // Checked before the reply is sent: the old results go when the search starts, not when the
    // new ones land.
    expect(cubit.teachers).toEqual([]);
    expect(cubit.isLoading).toBe(true);
    repo.calls[2].answer(pageOf(['C'], true));
    await second;
    expect(names(cubit)).toEqual(['C']);
    expect(cubit.page).toBe(1);
  });

  it('starts no page while one is loading', async () => {
    await searchFor('x', pageOf(['A'], true));
    const first = cubit.goToNextPage();
    // These two must return at once through the isPageLoading guard. If either sent a request, its
    // await would never end, as nobody answers it.
    await cubit.goToNextPage();
    await cubit.goToNextPage();
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2]);
    repo.calls[1].answer(pageOf(['B'], true));
    await first;
    const again = cubit.goToNextPage();
    expect(repo.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    repo.calls[2].answer(pageOf(['C'], false));
    await again;
    expect(names(cubit)).toEqual(['A', 'B', 'C']);
  });

  it('starts no further page while the first page is loading', async () => {
    cubit.searchController.text = 'x';
    const first = cubit.getSearchedResult();
    // Here isLoading is the guard, since the query is already set and no further page is under
    // way.
    await cubit.goToNextPage();
    expect(repo.calls).toHaveLength(1);
    repo.calls[0].answer(pageOf(['A'], true));
    await first;
  });

  it.each([
    ['a first page', 0],
    ['a further page', 1],
  ])('drops %s that answers after a new query began', async (_label, staleCall) => {
    cubit.searchController.text = 'old';
    const oldFirst = cubit.getSearchedResult();
    let oldNext: Promise<void> | undefined;
    // staleCall is also the index in repo.calls. For 0 the old first page stays unanswered; for 1
    // it is answered and the old page 2 stays open, so the new search becomes call 2.
    if (staleCall === 1) {
      repo.calls[0].answer(pageOf(['old-1'], true));
      await oldFirst;
      oldNext = cubit.goToNextPage();
    }
    cubit.searchController.text = 'new';
    const fresh = cubit.getSearchedResult();
    const freshCall = repo.calls[repo.calls.length - 1];
    freshCall.answer(pageOf(['new-1'], true));
    await fresh;

    // This reply has no next page, so applying it by mistake would set isLastPage as well as add
    // 'stale'. The checks below would catch either.
    repo.calls[staleCall].answer(pageOf(['stale'], false));
    await (oldNext ?? oldFirst);
    await settle();
    expect(names(cubit)).toEqual(['new-1']);
    expect(cubit.isLastPage).toBe(false);
    expect(cubit.isPageLoading).toBe(false);
    expect(cubit.isLoading).toBe(false);
  });

  it('ends a one-page result after one more request, then asks nothing', async () => {
    await searchFor('x', pageOf(['A'], false));
    // The first page's missing next link does not set isLastPage; only the reply to a further page
    // does. So page 2 is still asked for, comes back empty and ends the list.
    expect(cubit.isLastPage).toBe(false);
    const next = cubit.goToNextPage();
    repo.calls[1].answer(pageOf([], false));
    await next;
    expect(cubit.isLastPage).toBe(true);
    await cubit.goToNextPage();
    expect(repo.calls).toHaveLength(2);
    expect(names(cubit)).toEqual(['A']);
  });

  it('asks for a failed further page again instead of ending the list', async () => {
    await searchFor('x', pageOf(['A'], true));
    const failed = cubit.goToNextPage();
    repo.calls[1].answer(TeachersPaginationModel.failed());
    await failed;
    expect(cubit.isLastPage).toBe(false);
    const retry = cubit.goToNextPage();
    // The failure put page back from 2 to 1, so the retry asks for 2 again and no page is skipped.
    expect(repo.calls[2].page).toBe(2);
    repo.calls[2].answer(pageOf(['B'], false));
    await retry;
    expect(names(cubit)).toEqual(['A', 'B']);
  });

  it('a visit starts empty and a search still on its way from the last visit is dropped', async () => {
    cubit.searchController.text = 'left behind';
    const pending = cubit.getSearchedResult();
    cubit.clearSearchData();
    expect(cubit.searchController.text).toBe('');
    expect(cubit.isLoading).toBe(false);
    repo.calls[0].answer(pageOf(['A'], true));
    await pending;
    expect(cubit.teachers).toEqual([]);
    // Nothing was searched in this visit, so reaching the end of the empty list asks nothing.
    await cubit.goToNextPage();
    expect(repo.calls).toHaveLength(1);
  });
});
