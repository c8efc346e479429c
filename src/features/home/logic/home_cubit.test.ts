/*
 * Pins down how `HomeCubit` pages through the teachers: which page numbers it asks for, what it
 * keeps of each reply and how often it tells its listeners. `ControlledRepo` holds every page
 * request open until the test answers it, so a test can look at the cubit in mid-load or let
 * replies cross a refresh. Most tests start a call without awaiting it, answer it, and only then
 * await it; awaiting first would hang.
 */
import { TeachersPaginationModel } from '#/helpers/models/teachers_pagination_model';
import { HomeCubit } from './home_cubit';
import type { HomeRepo } from './home_repo';

type Answer = TeachersPaginationModel | 'fail';

/** Answers each page request when the test says so. */
class ControlledRepo implements HomeRepo {
  asked: number[] = [];
  /**
   * One resolver for each unanswered request, oldest first.
   */
  private pending: ((answer: Answer) => void)[] = [];

  getAllTeachers(page: number): Promise<TeachersPaginationModel> {
    this.asked.push(page);
    return new Promise((resolve) => {
      this.pending.push((answer) => resolve(answer === 'fail' ? TeachersPaginationModel.failed() : answer));
    });
  }

  async getAllBarMessage() {
    return [];
  }

  /**
   * Answers the oldest open request, so replies go out in the order of asking. A request must be
   * open: with none, `shift` gives `undefined` and the call throws.
   */
  answer(answer: Answer): void {
    this.pending.shift()!(answer);
  }
}

/**
 * `next` decides the end of the list: from page 2 on, `null` ends it and a string does not.
 */
const page = (ids: number[], next: string | null) =>
  TeachersPaginationModel.fromJson({ data: ids.map((id) => ({ id, name: `T${id}` })), next_page_url: next });

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('HomeCubit paged teachers', () => {
  it('asks for no second page while one is loading', async () => {
    const repo = new ControlledRepo();
    const cubit = new HomeCubit(repo);
    const first = cubit.getAllTeachersPagination();
    // The first call has already set the loading mark, as it runs without a pause up to the repo's
    // promise. This one returns at that mark, so it can be awaited while page 1 is still open.
    await cubit.getAllTeachersPagination({ isPagination: true });
    await cubit.getAllTeachersPagination({ isPagination: true });
    expect(repo.asked).toEqual([1]);
    repo.answer(page([1, 2], '?page=2'));
    await first;
    expect(cubit.allTeachers.map((t) => t.id)).toEqual([1, 2]);
  });

  it('lets a failed later page be asked for again instead of ending the list', async () => {
    const repo = new ControlledRepo();
    const cubit = new HomeCubit(repo);
    const first = cubit.getAllTeachersPagination();
    repo.answer(page([1, 2], '?page=2'));
    await first;

    const second = cubit.getAllTeachersPagination({ isPagination: true });
    // The failure puts `page` back from 2 to 1, so the retry counts up to 2 again: that is the
    // repeated 2 in `[1, 2, 2]`.
    repo.answer('fail');
    await second;
    expect(cubit.isEnd).toBe(false);
    expect(cubit.isPageFailed).toBe(true);
    expect(cubit.isLoadingMore).toBe(false);

    const retry = cubit.getAllTeachersPagination({ isPagination: true });
    repo.answer(page([3], null));
    await retry;
    expect(repo.asked).toEqual([1, 2, 2]);
    expect(cubit.allTeachers.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(cubit.isEnd).toBe(true);
    expect(cubit.isPageFailed).toBe(false);
  });

  it('learns the end of a one-page catalogue from page 2, then asks nothing more', async () => {
    const repo = new ControlledRepo();
    const cubit = new HomeCubit(repo);
    const first = cubit.getAllTeachersPagination();
    repo.answer(page([1], null));
    await first;
    // Page 1 came without a next address, but the cubit ends the list only from page 2 on.
    expect(cubit.isEnd).toBe(false);

    const second = cubit.getAllTeachersPagination({ isPagination: true });
    repo.answer(page([], null));
    await second;
    expect(cubit.isEnd).toBe(true);
    await cubit.getAllTeachersPagination({ isPagination: true });
    expect(repo.asked).toEqual([1, 2]);
    expect(cubit.allTeachers.map((t) => t.id)).toEqual([1]);
  });

  it('leaves a started list alone without isPagination, and restarts it on refresh', async () => {
    const repo = new ControlledRepo();
    const cubit = new HomeCubit(repo);
    const first = cubit.getAllTeachersPagination();
    repo.answer(page([1], '?page=2'));
    await first;
    // The list counts as started and no next page is wanted, so neither branch of the cubit runs.
    await cubit.getAllTeachersPagination();
    expect(repo.asked).toEqual([1]);

    const refresh = cubit.getAllTeachersPagination({ isRefresh: true });
    await flush();
    expect(cubit.allTeachers).toEqual([]);
    repo.answer(page([9], '?page=2'));
    await refresh;
    expect(repo.asked).toEqual([1, 1]);
    expect(cubit.allTeachers.map((t) => t.id)).toEqual([9]);
  });

  it('drops a page that arrives after a refresh restarted the list', async () => {
    const repo = new ControlledRepo();
    const cubit = new HomeCubit(repo);
    const old = cubit.getAllTeachersPagination();
    const refresh = cubit.getAllTeachersPagination({ isRefresh: true });
    // Goes to the request made before the refresh. Both asked for page 1, so only the cubit's
    // check for the latest request tells them apart; teacher 1 is dropped and 5 stays.
    repo.answer(page([1], '?page=2'));
    repo.answer(page([5], '?page=2'));
    await Promise.all([old, refresh]);
    expect(cubit.allTeachers.map((t) => t.id)).toEqual([5]);
  });

  it('loads the home teachers once, and again on refresh; a page without data is empty', async () => {
    const repo = new ControlledRepo();
    const cubit = new HomeCubit(repo);
    const load = cubit.getAllTeachers();
    expect(cubit.isHomeTeachersLoading).toBe(true);
    // An empty reply still counts as loaded, which is why the later call asks nothing.
    repo.answer(TeachersPaginationModel.fromJson({}));
    await load;
    expect(cubit.homeTeachers).toEqual([]);
    expect(cubit.isHomeTeachersLoading).toBe(false);
    await cubit.getAllTeachers();
    expect(repo.asked).toEqual([1]);
  });

  it('emits once per page: the first swaps in its placeholder at once, every later one only when it lands', async () => {
    const repo = new ControlledRepo();
    const cubit = new HomeCubit(repo);
    let emissions = 0;
    cubit.subscribe(() => void (emissions += 1));
    // The list's last row listens to the loading mark alone.
    const marks: boolean[] = [];
    cubit.loadingMore.subscribe(() => marks.push(cubit.isLoadingMore));
    const first = cubit.getAllTeachersPagination();
    expect(emissions).toBe(1);
    expect(cubit.isFirstPageLoading).toBe(true);
    repo.answer(page([1], '?page=2'));
    await first;
    expect(emissions).toBe(2);

    for (const id of [2, 3, 4]) {
      const next = cubit.getAllTeachersPagination({ isPagination: true });
      expect(cubit.isLoadingMore).toBe(true);
      repo.answer(page([id], '?page=next'));
      await next;
    }
    // Two for the first page, at its start and its landing, and one for each of the three later
    // pages: 2 + 3 = 5.
    expect(emissions).toBe(5);

    const failed = cubit.getAllTeachersPagination({ isPagination: true });
    repo.answer('fail');
    await failed;
    expect(emissions).toBe(6);
    // Five requests, the failed one included, each switch the mark on and off once: ten entries.
    expect(marks).toEqual([true, false, true, false, true, false, true, false, true, false]);
  });
});
