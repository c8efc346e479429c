import { HttpFailure } from '#/helpers/api/http_failure';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { UserStatus } from '#/features/statistics/models/user_status';
import { MystatisticsRepoImp } from './mystatistics_repo';
import { MyStatisticsCubit } from './mystatistics_cubit';
import type { MyStatisticsWebServices } from './my_statistics_web_services';


/** A web service whose answers the test releases one by one. */
class ScriptedStats implements MyStatisticsWebServices {
  calls = 0;
  private pending: ((answer: () => unknown) => void)[] = [];
  getUserStatus() {
    this.calls += 1;
    return new Promise<ReturnType<typeof okReply>>((resolve, reject) => {
      this.pending.push((answer) => {
        try {
          resolve(okReply(answer()));
        } catch (error) {
          reject(error);
        }
      });
    });
  }
  answer(body: unknown) {
    this.pending.shift()?.(() => body);
  }
  fail(error: unknown) {
    this.pending.shift()?.(() => {
      throw error;
    });
  }
}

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

    const emitted: unknown[] = [];
    cubit.subscribe((s) => emitted.push(s));
    await cubit.getUserStatus();
    expect(web.calls).toBe(1);
    expect(emitted).toHaveLength(1);
  });

  it('two readers at once (the notifications screen and the statistics tab) share one request', async () => {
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
