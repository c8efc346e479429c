/*
 * Drives the statistics cubit through the repository with a scripted web service, so parsing and
 * failure handling run too. A test starts a load, waits one tick for the request to reach the
 * service, checks the loading state, then releases a reply and awaits the load. The groups cover
 * the summary's shared request, a change of account while it is pending, and the course lists with
 * their held course and page flags. The last test signs out through the registry.
 */
import { HttpFailure } from '#/helpers/api/http_failure';
import { ScriptedStatistics } from '#/test_support/scripted_statistics';
import { sl } from '#/helpers/registry';
import { setupTestApp } from '#/test_support/test_app';
import { UserStatus } from '#/features/statistics/models/user_status';
import { MystatisticsRepoImp } from './mystatistics_repo';
import { MyStatisticsCubit } from './mystatistics_cubit';


/** A web service whose answers the test releases one by one. */
class ScriptedStats extends ScriptedStatistics {
  /**
   * Counts summary requests alone; `asked` also records list requests such as 'exams 2 1'.
   */
  get calls(): number {
    return this.asked.filter((what) => what === 'stats').length;
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load just started has reached the
 * web service and there is a request to answer.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const body = { data: [{ id: 3, name: 'Physics' }], notifications: [{ id: 1, title: 'T', body: 'B', created_at: '2024-03-01T10:00:00Z' }] };

describe('MyStatisticsCubit summary', () => {
  let web: ScriptedStats;
  let cubit: MyStatisticsCubit;

  beforeEach(async () => {
    await setupTestApp();
    web = new ScriptedStats();
    cubit = new MyStatisticsCubit(new MystatisticsRepoImp(web));
  });

  it('is loading and empty before anything asked for it', () => {
    expect(cubit.isStatusLoading).toBe(true);
    expect(cubit.userStatus.notifications).toBeUndefined();
  });

  it('asks the service once; a later call only emits', async () => {
    const first = cubit.getUserStatus();
    await tick();
    web.answer(body);
    await first;
    expect(cubit.isStatusLoading).toBe(false);
    expect(cubit.userStatus.notifications?.[0].title).toBe('T');

    // Subscribing after the first load leaves its states out. The second call finds statusLoaded
    // at 1, skips load() and emits once at its end.
    const emitted: unknown[] = [];
    cubit.subscribe((s) => emitted.push(s));
    await cubit.getUserStatus();
    expect(web.calls).toBe(1);
    expect(emitted).toHaveLength(1);
  });

  it('two readers at once (the notifications screen and the statistics tab) share one request', async () => {
    // This call runs synchronously until it awaits the request, so `running` is already set when
    // the second call starts and joins it.
    const a = cubit.getUserStatus();
    const b = cubit.getUserStatus();
    await tick();
    web.answer(body);
    await Promise.all([a, b]);
    expect(web.calls).toBe(1);
    expect(cubit.userStatus.data?.[0].name).toBe('Physics');
  });

  it('a refresh empties the summary and asks again', async () => {
    const first = cubit.getUserStatus();
    await tick();
    web.answer(body);
    await first;
    // isRefresh sets statusLoaded back to 0, so a request goes out although a summary is loaded.
    const refresh = cubit.getUserStatus({ isRefresh: true });
    await tick();
    expect(cubit.isStatusLoading).toBe(true);
    expect(cubit.userStatus.data).toBeUndefined();
    web.answer({ data: [] });
    await refresh;
    expect(web.calls).toBe(2);
    expect(cubit.userStatus.data).toEqual([]);
  });

  it('a failed request ends loading with an empty summary that counts as loaded', async () => {
    const first = cubit.getUserStatus();
    await tick();
    // The repository turns the HTTP failure into the empty summary, so `first` resolves and
    // statusLoaded becomes 1; the later call therefore sends nothing.
    web.fail(new HttpFailure('badResponse', { status: 500, statusText: 'Server Error', headers: {}, data: { message: 'Server Error' } }));
    await first;
    expect(cubit.isStatusLoading).toBe(false);
    expect(cubit.userStatus).toEqual(UserStatus.empty());
    await cubit.getUserStatus();
    expect(web.calls).toBe(1);
  });

  it('a reply that does not parse ends the placeholders, reaches the caller, and is asked again next time', async () => {
    const first = cubit.getUserStatus();
    await tick();
    // The missing created_at makes parsing throw before statusLoaded is set. It stays 0, which is
    // why the next call sends a second request.
    web.answer({ notifications: [{ id: 1, title: 'no date' }] });
    await expect(first).rejects.toThrow(/created_at/);
    expect(cubit.isStatusLoading).toBe(false);
    const again = cubit.getUserStatus();
    await tick();
    expect(web.calls).toBe(2);
    web.answer(body);
    await again;
  });
});

describe('MyStatisticsCubit across accounts', () => {
  it('after a log-out the next account gets its own summary, and a late reply for the old one is dropped', async () => {
    await setupTestApp();
    const web = new ScriptedStats();
    const cubit = new MyStatisticsCubit(new MystatisticsRepoImp(web));
    const old = cubit.getUserStatus();
    await tick();
    // The account number goes from 0 to 1 here. The pending call remembered 0, so it neither
    // stores nor emits, and isStatusLoading stays true as the reset left it.
    cubit.resetForAccountChange();
    web.answer(body); // the first account's reply arrives after the log-out
    await old;
    expect(cubit.userStatus.notifications).toBeUndefined();
    expect(cubit.isStatusLoading).toBe(true);

    const next = cubit.getUserStatus();
    await tick();
    expect(web.calls).toBe(2);
    web.answer({ notifications: [] });
    await next;
    expect(cubit.userStatus.notifications).toEqual([]);
    expect(cubit.isStatusLoading).toBe(false);
  });
});

describe('MyStatisticsCubit course lists', () => {
  let web: ScriptedStatistics;
  let cubit: MyStatisticsCubit;
  const exam = (title: string) => ({ id: 1, user_grade: 8, exam: { title, grade: 10 } });
  // The outer data is the page, the inner one its rows; a null `next` marks the last page.
  const page = (items: unknown[], next: string | null = null) => ({ data: { data: items, next_page_url: next } });

  beforeEach(async () => {
    await setupTestApp();
    web = new ScriptedStatistics();
    cubit = new MyStatisticsCubit(new MystatisticsRepoImp(web));
  });

  /** Opens a course's exam answers as its list screen does; the load is left running. */
  async function openExams(courseId: string): Promise<{ load: Promise<void> }> {
    // resetData leaves the held rows and their course alone, so reopening a course can do without
    // a request.
    cubit.resetData();
    const load = cubit.getMyExamAnswersPagination(courseId, { reset: true });
    await tick();
    // Wrapped in an object because an async function waits for a promise it returns; returned
    // bare, openExams would not resolve until the list was answered.
    return { load };
  }

  it('opening a course asks for page 1 with placeholders, then holds its rows', async () => {
    const { load } = await openExams('2');
    expect(web.asked).toEqual(['exams 2 1']);
    // The counter is raised from 0 to 1 before the request goes out, and firstLoad is true because
    // no rows are held.
    expect([cubit.examFirstLoad, cubit.statsPage, cubit.isPageLoading]).toEqual([true, 1, true]);
    web.answer(page([exam('Algebra')], 'http://x/?page=2'));
    await load;
    expect(cubit.examFirstLoad).toBe(false);
    expect(cubit.isLastPage).toBe(false);
    expect(cubit.examAnswers.map((a) => a.exam?.title)).toEqual(['Algebra']);
    expect(cubit.examCourseId).toBe('2');
  });

  it('reopening the course held asks nothing and emits nothing, also when it held no rows', async () => {
    const { load } = await openExams('2');
    // An empty page still has a data array, so the course counts as held; undefined data would set
    // courseId to null.
    web.answer(page([]));
    await load;
    expect(cubit.isLastPage).toBe(true);
    const emitted: unknown[] = [];
    cubit.subscribe((s) => emitted.push(s));
    await openExams('2');
    expect(web.asked).toEqual(['exams 2 1']);
    expect(emitted).toHaveLength(0);
    expect(cubit.examAnswers).toEqual([]);
  });

  it("another course's rows go before its request, and the first course is asked again later", async () => {
    const { load: first } = await openExams('2');
    web.answer(page([exam('Algebra')]));
    await first;
    // A list holds one course at a time, so opening '3' drops the rows of '2' and going back costs
    // a third request.
    const { load: second } = await openExams('3');
    expect(cubit.examAnswers).toEqual([]);
    expect(cubit.examFirstLoad).toBe(true);
    web.answer(page([exam('Optics')]));
    await second;
    const { load: again } = await openExams('2');
    expect(web.asked).toEqual(['exams 2 1', 'exams 3 1', 'exams 2 1']);
    web.answer(page([exam('Algebra')]));
    await again;
  });

  it("a late reply for the course left never shows under the one opened since", async () => {
    const { load: left } = await openExams('2');
    // Opening '3' begins a new turn on the list's guard, so the load for '2' is no longer the
    // latest and returns without touching rows or flags.
    const { load: opened } = await openExams('3');
    web.answer(page([exam('Algebra')])); // course 2's reply comes after course 3 was opened
    await left;
    expect(cubit.examAnswers).toEqual([]);
    expect(cubit.examFirstLoad).toBe(true);
    web.answer(page([exam('Optics')]));
    await opened;
    expect(cubit.examAnswers.map((a) => a.exam?.title)).toEqual(['Optics']);
    expect(cubit.examCourseId).toBe('3');
  });

  it('pull-to-refresh asks again for the course held, keeping its rows until the new page comes', async () => {
    const { load: first } = await openExams('2');
    web.answer(page([exam('Algebra')]));
    await first;
    // isRefresh gets past the early return for a held course. One row is still there, so firstLoad
    // stays false.
    const refresh = cubit.getMyExamAnswersPagination('2', { reset: true, isRefresh: true });
    await tick();
    expect(web.asked).toEqual(['exams 2 1', 'exams 2 1']);
    expect(cubit.examFirstLoad).toBe(false);
    expect(cubit.examAnswers).toHaveLength(1);
    web.answer(page([exam('Algebra'), exam('Geometry')]));
    await refresh;
    expect(cubit.examAnswers).toHaveLength(2);
  });

  it('a failed request shows nothing and is asked again when the course opens again', async () => {
    const { load } = await openExams('2');
    web.fail(new HttpFailure('connectionError'));
    await load;
    // The empty model has neither data nor next_page_url: the first leaves courseId null, which
    // allows the second request, and the second makes isLastPage true.
    expect([cubit.examAnswers.length, cubit.examFirstLoad, cubit.isPageLoading, cubit.isLastPage]).toEqual([0, false, false, true]);
    const { load: again } = await openExams('2');
    expect(web.asked).toEqual(['exams 2 1', 'exams 2 1']);
    web.answer(page([exam('Algebra')]));
    await again;
    expect(cubit.examAnswers).toHaveLength(1);
  });

  it('each list keeps its own course; only the page counter is shared', async () => {
    const { load: exams } = await openExams('3');
    web.answer(page([exam('Optics')]));
    await exams;
    cubit.resetData();
    const homeworks = cubit.getMyHomeWorkAnswersPagination('2', { reset: true });
    await tick();
    expect(cubit.statsPage).toBe(1);
    web.answer(page([{ id: 9, exam: { title: 'HW' } }]));
    await homeworks;
    // No resetData comes before this load; its own reset option takes the shared counter from 1
    // back to 0, so page 1 is asked for, not 2.
    const files = cubit.getMyHomeWorkFilesPagination('2', { reset: true });
    await tick();
    web.answer(page([{ id: 5, grade: '7', module: { name: 'Lenses' } }]));
    await files;
    expect(web.asked).toEqual(['exams 3 1', 'homeworks 2 1', 'files 2 1']);
    expect([cubit.examCourseId, cubit.homeworkCourseId, cubit.filesCourseId]).toEqual(['3', '2', '2']);
    expect(cubit.examAnswers[0].exam?.title).toBe('Optics');
    expect(cubit.homeworkFiles[0].grade).toBe('7');
  });

  it('a page that does not parse ends the placeholders and reaches the caller', async () => {
    const { load } = await openExams('2');
    // The id is text where a number is required. The load clears both flags and rethrows, with the
    // path inside the page in the message.
    web.answer({ data: { data: [{ id: '1' }] } });
    await expect(load).rejects.toThrow(/data\.0\.id/);
    expect([cubit.examFirstLoad, cubit.isPageLoading]).toEqual([false, false]);
  });

  it('a log-out forgets the lists, and a reply on its way for them is dropped', async () => {
    const { load: first } = await openExams('2');
    web.answer(page([exam('Algebra')]));
    await first;
    // Still pending at the log-out, which cancels the list's guard, so the row with id 9 is not
    // stored.
    const late = cubit.getMyHomeWorkAnswersPagination('2', { reset: true });
    await tick();
    cubit.resetForAccountChange();
    web.answer(page([{ id: 9 }]));
    await late;
    expect([cubit.examAnswers.length, cubit.homeworkAnswers.length, cubit.examCourseId, cubit.homeworkCourseId]).toEqual([0, 0, null, null]);
  });
});

it("signing out forgets the student's summary and lists, so the next account sees none of them", async () => {
  const web = new ScriptedStatistics();
  await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { MyStatisticsWebServices: web } });
  // Taken from the registry because the log-out below has to reach this same instance.
  const cubit = sl.get('MyStatisticsCubit');
  const summary = cubit.getUserStatus();
  await tick();
  web.answer(body);
  await summary;
  const exams = cubit.getMyExamAnswersPagination('3', { reset: true });
  await tick();
  web.answer({ data: { data: [{ id: 1 }], next_page_url: null } });
  await exams;
  // logOut reports through callbacks; the promise makes the checks wait for it and a rejection
  // fail the test.
  await new Promise<void>((resolve, reject) => void sl.get('AuthCubit').logOut(() => resolve(), reject));
  expect([cubit.userStatus.data, cubit.examAnswers.length, cubit.examCourseId, cubit.isStatusLoading]).toEqual([undefined, 0, null, true]);
});
