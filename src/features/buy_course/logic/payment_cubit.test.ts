/*
 * Checks how the payment cubit redeems typed and scanned codes, from the first request to the
 * final reload of the subscriptions. Setup takes a script of replies and returns the cubit with
 * logs of the requests, the interface calls, the picker openings and the reloads. Replies are
 * consumed in call order, so a script also fixes how many requests a road may make. No widgets are
 * rendered: success and error callbacks are mocks, and the dialogs they would close in the app
 * stay out of the log.
 */
import { type ApiReply, HttpFailure } from '#/helpers/api/http_failure';
import { type TextKey, trIn } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { type BarcodeScanner, ScannerUnavailableError } from '#/platform/barcode_scanner';
import { recordingUi } from '#/test_support/recording_ui';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import type { UseCodeLessonData } from '#/features/buy_course/models/use_code_lesson_data';
import type { LessonPicker } from './payment_repo';
import type { PaymentWebServices } from './payment_web_services';

/**
 * The language is fixed because the table rows below call this while the tests are being declared,
 * before any setup has stored a language.
 */
const tr = (key: TextKey) => trIn('en', key);

/**
 * Needed for work that no returned promise covers, such as a purchase started from the picker and
 * the reload that follows it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const refused = (message: string, status = 422) =>
  new HttpFailure('badResponse', { status, statusText: 'Unprocessable Content', headers: {}, data: { message } });

type Outcome = ApiReply | HttpFailure;

/** The two redemptions, answering from a script in call order and recording what was sent. */
function scriptedService(script: Outcome[]) {
  const calls: string[][] = [];
  // Shifting uses up the caller's array, so a script can serve one test only. A request beyond the
  // script throws a plain Error, which is not an HttpFailure and therefore stands for an
  // unexpected fault, not a refusal.
  const answer = async (): Promise<ApiReply> => {
    const next = script.shift();
    if (!next) throw new Error('no answer scripted');
    if (next instanceof HttpFailure) throw next;
    return next;
  };
  const web: PaymentWebServices = {
    useTheCode: (code) => (calls.push(['useCode', code]), answer()),
    useTheCodeLesson: (code, lessonId) => (calls.push(['useCodeLesson', code, lessonId]), answer()),
  };
  return { web, calls };
}

function recordingPicker() {
  const shown: { title: string; lessons: UseCodeLessonData[]; onPick: (lesson: UseCodeLessonData) => void }[] = [];
  // Showing the picker only records it; a test plays the student by calling onPick itself.
  const picker: LessonPicker = { show: (p) => void shown.push(p) };
  return { picker, shown };
}

/**
 * An empty token is left out of the settings altogether, which makes the app a guest. The scanner
 * is replaced only when a test supplies one.
 */
async function setup(script: Outcome[], { token = 'tok', scanner }: { token?: string; scanner?: BarcodeScanner } = {}) {
  const service = scriptedService(script);
  const { picker, shown } = recordingPicker();
  const reloads: unknown[] = [];
  const subscriptions = { isRefreshProfileInfo: false, initUserSubscription: async (options: unknown) => void reloads.push(options) };
  await setupTestApp({
    settings: { CURRENT_LANG: 'en', ...(token ? { TOKEN: token } : {}) },
    fakes: {
      PaymentWebServices: service.web,
      LessonPicker: picker,
      SubscriptionsCubit: subscriptions as never,
      ...(scanner ? { BarcodeScanner: scanner } : {}),
    },
  });
  const ui = recordingUi();
  return { cubit: sl.get('PaymentCubit'), calls: service.calls, shown, reloads, ui };
}

const subscribed = okReply({ success: true, message: 'Subscribed successfully', data: { id: 1 } });
/**
 * The data is a list of lessons instead of a purchase. The ids are numbers here and are sent as
 * strings, so 14 becomes "14" in the request.
 */
const pickALesson = okReply({ success: true, message: 'Please pick a lesson', data: [{ id: 14, name: 'Chemical bonds' }, { id: 12, name: 'Organic chemistry' }] });

describe('redeeming a code', () => {
  // In each row, an undefined lesson means a course redemption, while an empty string still means
  // a lesson one. The expected errors hold the reply's own message, whereas the interface log
  // holds its translation. A refused retry counts one reload, not two, because the extra reload
  // hangs on the success callback, which a refusal does not call.
  it.each([
    {
      road: 'a course code',
      lesson: undefined,
      script: [subscribed],
      calls: [['useCode', 'C-1']],
      ui: ['loading'],
      succeeded: 1,
      errors: [],
      reloads: 1,
    },
    {
      road: 'a lesson code for the lesson in view',
      lesson: '14',
      script: [subscribed],
      calls: [['useCodeLesson', 'C-1', '14']],
      ui: ['loading'],
      succeeded: 1,
      errors: [],
      reloads: 1,
    },
    {
      road: 'a lesson code without a lesson id, which sends the empty field',
      lesson: '',
      script: [subscribed],
      calls: [['useCodeLesson', 'C-1', '']],
      ui: ['loading'],
      succeeded: 1,
      errors: [],
      reloads: 1,
    },
    {
      road: 'a course code refused for a lesson, retried once as a course code',
      lesson: '14',
      script: [refused('Invalid operation'), subscribed],
      calls: [['useCodeLesson', 'C-1', '14'], ['useCode', 'C-1']],
      ui: ['loading', 'pop', 'loading'],
      succeeded: 1,
      errors: [],
      // The retry ends after the first reload: a second one shows the new purchase.
      reloads: 2,
    },
    {
      road: 'an incorrect code',
      lesson: undefined,
      script: [refused('Incorrect code')],
      calls: [['useCode', 'C-1']],
      ui: ['loading', `error: ${tr('incorrect_code')}`],
      succeeded: 0,
      errors: ['Incorrect code'],
      reloads: 1,
    },
    {
      road: 'a used code',
      lesson: undefined,
      script: [refused('Code already used before')],
      calls: [['useCode', 'C-1']],
      ui: ['loading', `error: ${tr('code_already_used_before')}`],
      succeeded: 0,
      errors: ['Code already used before'],
      reloads: 1,
    },
    {
      road: 'a used code retried as a course code',
      lesson: '14',
      script: [refused('Invalid operation'), refused('Code already used before')],
      calls: [['useCodeLesson', 'C-1', '14'], ['useCode', 'C-1']],
      ui: ['loading', 'pop', 'loading', `error: ${tr('code_already_used_before')}`],
      succeeded: 0,
      errors: ['Code already used before'],
      reloads: 1,
    },
    {
      road: 'a 2xx reply whose "success" is false',
      lesson: undefined,
      script: [okReply({ success: false, message: 'Incorrect code' })],
      calls: [['useCode', 'C-1']],
      ui: ['loading', `error: ${tr('incorrect_code')}`],
      succeeded: 0,
      errors: ['Incorrect code'],
      reloads: 1,
    },
  ])('$road', async ({ lesson, script, calls, ui: shown, succeeded, errors, reloads }) => {
    // The script is copied because answering empties it; the table row keeps its own list intact.
    const { cubit, calls: sent, ui, reloads: reloaded } = await setup([...script]);
    const callback = jest.fn();
    const onError = jest.fn();
    // Compares with undefined, not for truthiness, so the row with an empty lesson id takes the
    // lesson road.
    if (lesson === undefined) await cubit.useTheCode(callback, 'C-1', onError);
    else await cubit.useTheCodeLesson(callback, 'C-1', lesson, onError);
    await flush();
    expect(sent).toEqual(calls);
    // A successful road ends on "loading" because closing that dialog is the callback's job, and
    // the callback here is a mock.
    expect(ui.log).toEqual(shown);
    expect(callback).toHaveBeenCalledTimes(succeeded);
    expect(onError.mock.calls.map(([message]) => message)).toEqual(errors);
    expect(reloaded).toHaveLength(reloads);
  });

  it('offers the lessons of a lesson code given as a course code, and buys the one picked', async () => {
    const { cubit, calls, ui, shown, reloads } = await setup([pickALesson, subscribed]);
    const callback = jest.fn();
    await cubit.useTheCode(callback, 'L-2', jest.fn());
    // The loading dialog and the buy dialog close; the picker opens.
    expect(ui.log).toEqual(['loading', 'pop', 'pop']);
    expect(shown.map((p) => [p.title, p.lessons.map((l) => l.name)])).toEqual([[tr('please_pick_a_lesson'), ['Chemical bonds', 'Organic chemistry']]]);
    expect(callback).not.toHaveBeenCalled();
    // The first redemption settles while the picker is still open, and its closing reload runs
    // then, although nothing has been bought yet.
    expect(reloads).toHaveLength(1);

    // The code was cleared from the field by the first request, so the picker's callback must
    // carry "L-2" itself. Since the redemption has already settled, its success triggers the
    // second reload.
    shown[0].onPick(shown[0].lessons[0]);
    await flush();
    expect(calls).toEqual([['useCode', 'L-2'], ['useCodeLesson', 'L-2', '14']]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The subscriptions screen the purchase lands on must show the lesson.
    expect(reloads).toHaveLength(2);
  });

  // An empty list still reaches the picker instead of being dropped on the way.
  it('offers an empty picker when the code opens no lesson', async () => {
    const { cubit, shown } = await setup([okReply({ success: true, message: 'Please pick a lesson', data: [] })]);
    await cubit.useTheCode(jest.fn(), 'L-2', jest.fn());
    expect(shown[0].lessons).toEqual([]);
  });

  it('empties the field before sending, also when the redemption fails, and sends a typed code as typed', async () => {
    const { cubit, calls } = await setup([refused('Incorrect code')]);
    cubit.codeController.text = '  C-1 ';
    // The argument is evaluated before the call, so the cubit clearing the field does not alter
    // the code being sent.
    await cubit.useTheCode(jest.fn(), cubit.codeController.text, jest.fn());
    expect(calls).toEqual([['useCode', '  C-1 ']]);
    expect(cubit.codeController.text).toBe('');
  });

  it('reloads nothing for a guest', async () => {
    // Without a token the cubit returns before touching the subscriptions, so even the reload that
    // follows a failure is skipped.
    const { cubit, reloads } = await setup([refused('unauthenticated', 401)], { token: '' });
    await cubit.useTheCode(jest.fn(), 'C-1', jest.fn());
    expect(reloads).toEqual([]);
  });

  it('closes the loading dialog when the reply cannot be read, and lets the error through', async () => {
    // The empty script makes the first request throw a plain Error, which no reply handling can
    // turn into a message.
    const { cubit, ui } = await setup([]);
    // Plays the buy dialog's error action, which closes the loading dialog. The single "pop" in
    // the log shows it ran even though the error is passed on to the caller.
    const onError = jest.fn(() => ui.pop());
    await expect(cubit.useTheCode(jest.fn(), 'C-1', onError)).rejects.toThrow('no answer scripted');
    expect(ui.log).toEqual(['loading', 'pop']);
  });
});

describe('scanning a code', () => {
  const scannerAnswering = (answer: () => Promise<string>): BarcodeScanner => ({ scan: answer });

  it('redeems the scanned code trimmed, as a lesson code for a lesson', async () => {
    // The spaces and the line break are removed before sending, leaving "C-1". The lesson id in
    // the options then selects the lesson request.
    const { cubit, calls } = await setup([subscribed], { scanner: scannerAnswering(async () => '  C-1\n') });
    await cubit.readQrcode(jest.fn(), jest.fn(), { isByLesson: true, lessonId: '14' });
    expect(calls).toEqual([['useCodeLesson', 'C-1', '14']]);
  });

  // A cancelled scan resolves with a marker value, while an unavailable scanner rejects with a
  // reason. The reason "permission" gets its own message and any other reason falls back to the
  // general one.
  it.each([
    ['a cancelled scan', async () => '-1', tr('scan_failed')],
    ['a browser without a code reader', async () => Promise.reject(new ScannerUnavailableError('unsupported')), tr('scan_unavailable')],
    ['a camera that was not allowed', async () => Promise.reject(new ScannerUnavailableError('permission')), tr('camera_permission_needed')],
  ])('%s sends nothing and says why', async (_name, answer, message) => {
    const { cubit, calls, ui, reloads } = await setup([], { scanner: scannerAnswering(answer) });
    await cubit.readQrcode(jest.fn(), jest.fn());
    expect(calls).toEqual([]);
    expect(ui.log).toEqual([`error: ${message}`]);
    // The setup has a token, so the empty list is not due to a guest: a failed scan returns before
    // the redemption starts, and with it the loading dialog and the reload.
    expect(reloads).toEqual([]);
  });
});
