/*
 * Checks that overlapping calls share one run and that the next run can start once it has ended,
 * whether it succeeded or failed. The first suite drives the guard directly with promises it
 * settles by hand. The second goes through real cubit actions, with one fake standing in for the
 * web services: it holds the call under test open, notes its name in `asked` and puts its settler
 * in `waiting`. Each row presses 50 times, counts the requests, refuses the held one and then
 * presses once more.
 */
import { type ApiReply, HttpFailure } from '#/helpers/api/http_failure';
import { sl } from '#/helpers/registry';
import { recordingUi } from '#/test_support/recording_ui';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { OneAtATime } from './one_at_a_time';

const noop = () => undefined;

describe('one run at a time', () => {
  it('gives a call made while one runs that run, and starts anew once it has ended', async () => {
    const guard = new OneAtATime<number>();
    let starts = 0;
    let finish!: (value: number) => void;
    // The promise body runs at once, so `finish` is set as soon as `run` returns. Each start
    // overwrites it: `finish(7)` ends the first run and `finish(8)` the second.
    const start = () => ((starts += 1), new Promise<number>((resolve) => (finish = resolve)));
    const first = guard.run(start);
    const second = guard.run(start);
    // No await is needed before this count, because `run` calls `start` synchronously and has
    // stored its promise before the second call comes.
    expect(starts).toBe(1);
    finish(7);
    await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
    // The promise handed out is the one after `finally`, so `running` is already null when the
    // await above returns, and this call starts anew.
    const third = guard.run(start);
    expect(starts).toBe(2);
    finish(8);
    await expect(third).resolves.toBe(8);
  });

  it('lets a new run start after one that failed', async () => {
    const guard = new OneAtATime<void>();
    // The guard is cleared in `finally`, which a rejection passes through too. Cleared on success
    // only, it would hand this rejected promise to every later call.
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    let ran = false;
    await guard.run(async () => void (ran = true));
    expect(ran).toBe(true);
  });
});

/**
 * Every web service answers at once, except the one call under test, which waits until the test
 * lets it go: so the taps all come while the first request is on its way.
 */
function services(held: string[], asked: string[], waiting: ((reply: ApiReply | Error) => void)[]) {
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        // With a function under `then`, an await or a promise resolved with this object would take
        // it for a promise and call it.
        if (typeof name !== 'string' || name === 'then') return undefined;
        return () => {
          if (!held.includes(name)) return Promise.resolve(okReply({ success: true, data: [] }));
          asked.push(name);
          // The request stays open until the test takes its settler out of `waiting` and calls it:
          // an Error rejects, any other value resolves.
          return new Promise<ApiReply>((resolve, reject) => waiting.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))));
        };
      },
    },
  );
}

const SERVICES = ['WalletWebServices', 'PaymentWebServices', 'QuestionBankWebServices', 'BookStoreWebServices', 'AuthWebServices', 'ParentAuthWebServices', 'SubscriptionsWebServices', 'ProfileWebServices'] as const;

const refused = () => new HttpFailure('badResponse', { status: 422, statusText: 'Unprocessable Content', headers: {}, data: { message: 'Refused' } });

describe('an action pressed 50 times before its loading dialog is up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second column is the service's method, which can differ from the cubit's: the parent
  // sign-in presses `signIn` but holds `login`.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the wallet charge', 'createInvoice', () => sl.get('WalletCubit').createInvoice()],
    ['the wallet purchase', 'subscripeByMoney', () => sl.get('WalletCubit').subscripeByMoney(noop, '5', false, null, noop, 'Course')],
    ['the code redemption', 'useTheCode', () => sl.get('PaymentCubit').useTheCode(noop, 'C-1', noop)],
    ['the lesson code redemption', 'useTheCodeLesson', () => sl.get('PaymentCubit').useTheCodeLesson(noop, 'C-1', '14', noop)],
    ['the question bank send', 'saveBankAnswers', () => sl.get('QuestionBankCubit').saveBankAnswers(3, { isSaved: true })],
    ['the book order', 'createBookOrder', () => sl.get('BookStoreCubit').createBookOrder(9, noop)],
    ['the student sign-in', 'signIn', () => sl.get('AuthCubit').signIn(noop, noop)],
    ['the sign-up', 'signUp', () => sl.get('AuthCubit').signUp(noop, noop)],
    ['the recovery code request', 'forgetPassword', () => sl.get('AuthCubit').forgetPassword(noop, noop)],
    ['the recovery code check', 'checkPhoneOTPForget', () => sl.get('AuthCubit').checkPhoneOTPForget(noop, noop)],
    ['the password reset', 'resetPassword', () => sl.get('AuthCubit').resetPassword(noop, noop)],
    ["the student's password change", 'changePassword', () => sl.get('AuthCubit').changePassword(noop, noop)],
    ['the parent sign-in', 'login', () => sl.get('ParentAuthCubit').signIn(noop, noop, noop)],
    ["the parent's password change", 'parentChangePassword', () => sl.get('ParentAuthCubit').parentChangePassword(noop, noop)],
  ])('%s sends one request, and a press after it has ended sends the next', async (_name, call, press) => {
    const asked: string[] = [];
    const waiting: ((reply: ApiReply | Error) => void)[] = [];
    const fake = services([call], asked, waiting);
    await setupTestApp({
      settings: { CURRENT_LANG: 'en', TOKEN: 'tok' },
      fakes: Object.fromEntries(SERVICES.map((name) => [name, fake])),
    });
    recordingUi();
    // A picked answer, so the bank has something to send.
    sl.get('QuestionBankCubit').getUserAnswers(0, 3, 41, 0);

    // All 50 presses are made in one synchronous go, before a timer or promise callback can run.
    // The catch keeps a refused action from failing the test.
    const presses = Array.from({ length: 50 }, () => press().catch(noop));
    await jest.runAllTimersAsync();
    expect(asked).toEqual([call]);

    waiting.shift()?.(refused());
    // One refusal has to end all 50 presses; a press waiting for a reply of its own would hang
    // here.
    await Promise.all(presses);
    await jest.runAllTimersAsync();
    // Counted again after the end, so that a press held back and sent late would show.
    expect(asked).toEqual([call]);

    if (call === 'saveBankAnswers') sl.get('QuestionBankCubit').getUserAnswers(0, 3, 41, 0);
    const again = press().catch(noop);
    await jest.runAllTimersAsync();
    expect(asked).toEqual([call, call]);
    // The second request is held as well, and `again` can't end until it is answered.
    waiting.shift()?.(refused());
    await again;
  });
});
