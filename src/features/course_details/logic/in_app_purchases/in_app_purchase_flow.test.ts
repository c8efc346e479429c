/*
 * Tests the purchase flow without any rendering, then the expiry text and the administrator's two
 * requests. `setup` builds a flow whose store, code service, redemption, reloads and alerts write
 * to one log, so a test can check both what happened and in which order. A test starts the flow
 * first, since that registers the update listener, and then plays updates through the store. The
 * store's `update` waits for the flow's queue to drain before the log is read.
 */
import type { ApiClient } from '#/helpers/api/api_client';
import { HttpFailure } from '#/helpers/api/http_failure';
import { MultipartForm } from '#/helpers/api/multipart';
import { setSettingsForTests } from '#/helpers/app_config';
import { type TextKey, trIn } from '#/helpers/localization/app_localizations';
import type { StoreProduct, StorePurchase, StorePurchases } from '#/platform/store_purchases';
import { recordingUi } from '#/test_support/recording_ui';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { InAppPurchaseFlow, type StorePurchaseTarget } from './in_app_purchase_flow';
import { codeExpiry, type StoreCodeRequest, storeCodeRequest, type StoreCodeWebServices, StoreCodeWebServicesImp } from './store_code_web_services';

const tr = (key: TextKey) => trIn('en', key);
/**
 * Each round waits for a zero timeout, which lets the promise callbacks pending by then run; eight
 * rounds cover the chained awaits of a delivery.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A store that records what the app asked of it; the test plays the purchase updates. */
class FakeStore implements StorePurchases {
  readonly isAvailable: boolean = true;
  readonly log: string[] = [];
  products: StoreProduct[] = [{ id: 'PurchaseLessonID' }, { id: 'PurchaseCourseID' }];
  /**
   * This field, `products`, `kept` and `buyError` are what the store answers with; a test changes
   * them after `setup` and before `start`, which reads them.
   */
  queryError: string | undefined;
  kept: StorePurchase[] = [];
  buyError: Error | undefined;
  /**
   * One listener at a time; it is unset until the flow has connected and subscribed, and an update
   * played before that is dropped.
   */
  private listener: ((purchases: StorePurchase[]) => void) | undefined;

  async connect() {
    this.log.push('connect');
  }
  async disconnect() {
    this.log.push('disconnect');
  }
  purchaseUpdates(onUpdate: (purchases: StorePurchase[]) => void) {
    this.listener = onUpdate;
    // Clearing the listener is what makes later updates reach nothing after the flow stops.
    return () => {
      this.log.push('stop updates');
      this.listener = undefined;
    };
  }
  async queryProducts(ids: string[]) {
    this.log.push(`query ${ids.join(',')}`);
    return { products: this.products, error: this.queryError };
  }
  async buyConsumable(product: StoreProduct) {
    // Logged before the throw, so a refused purchase still leaves its 'buy' entry.
    this.log.push(`buy ${product.id}`);
    if (this.buyError) throw this.buyError;
  }
  async unfinishedPurchases() {
    return this.kept;
  }
  async finish(purchase: StorePurchase) {
    this.log.push(`finish ${purchase.id}`);
  }
  /**
   * Passes its arguments as one update, so several purchases arrive in a single list.
   */
  async update(...purchases: StorePurchase[]) {
    this.listener?.(purchases);
    await flush();
  }
}

const refused = (message: string, status = 422) => new HttpFailure('badResponse', { status, statusText: 'Unprocessable Content', headers: {}, data: { message } });
/**
 * A purchase ready for delivery: only the status 'purchased' with the wanted product, or with no
 * product id, gets that far.
 */
const paid = (id: string, productId = 'PurchaseCourseID'): StorePurchase => ({ status: 'purchased', id, productId });

/**
 * Overrides for single steps of the delivery; a step left out succeeds.
 */
interface Script {
  signIn?: () => Promise<string>;
  create?: () => Promise<string | undefined>;
  redeemed?: boolean;
}

async function setup(target: StorePurchaseTarget, script: Script = {}, settings = { storeAdminPhone: '01000000090', storeAdminPassword: 'admin-secret' }) {
  setSettingsForTests({ serviceOrigin: 'https://api.example.com', ...settings });
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok' } });
  const ui = recordingUi();
  const store = new FakeStore();
  const log = store.log;
  const requests: StoreCodeRequest[] = [];
  const codes: StoreCodeWebServices = {
    // The call is logged before the scripted answer runs, so a refused sign-in shows in the log
    // too.
    adminSignIn: async (phone, password) => (log.push(`sign in ${phone} ${password}`), (script.signIn ?? (async () => 'admin-token'))()),
    createNewCode: async (token, request) => (log.push(`create code with ${token}`), requests.push(request), (script.create ?? (async () => 'STORE-1'))()),
  };
  const flow = new InAppPurchaseFlow(target, {
    store,
    codes,
    redeem: async (callback, code, onError) => {
      log.push(`redeem ${code}`);
      // The flow pops a loading dialog in both redemption callbacks, so one is opened here to be
      // popped.
      ui.loading();
      // Exactly one of the two callbacks runs, so a delivery here ends as redeemed or failed and
      // does not reach the lesson picker.
      if (script.redeemed === false) onError('Incorrect code');
      else await callback();
    },
    reloadCourse: async (id) => void log.push(`reload course ${id}`),
    reloadSubscriptions: async () => void log.push('reload subscriptions'),
    alert: async (kind, title, text) => void log.push(`${kind} alert: ${title}: ${text}`),
    // Only logs: unlike the real dialog it does not stop the flow, which goes on handling updates
    // afterwards.
    closeDialog: () => log.push('close dialog'),
    // A fixed local time, 10 January 2026 at 13:05:09, so the expiry in the request can be
    // compared exactly.
    now: () => new Date(2026, 0, 10, 13, 5, 9),
  });
  return { flow, store, log, requests, ui };
}

afterEach(() => setSettingsForTests(null));

describe('a store purchase', () => {
  it('buys the product named for the course, then creates, redeems and only then finishes it', async () => {
    const { flow, store, log, requests } = await setup({ courseId: 5, lessonId: null, byLesson: false });
    await flow.start();
    // The store lists the lesson product first: the course's is still the one bought.
    expect(log).toEqual(['connect', 'query PurchaseCourseID,PurchaseLessonID', 'buy PurchaseCourseID']);
    await store.update({ status: 'pending', id: 't1', productId: 'PurchaseCourseID' });
    // Still the connect, query and buy: a pending purchase starts no delivery.
    expect(log).toHaveLength(3);
    await store.update(paid('t1'));
    expect(log.slice(3)).toEqual([
      'sign in 01000000090 admin-secret',
      'create code with admin-token',
      'redeem STORE-1',
      'finish t1',
      `success alert: ${tr('success')}: ${tr('subscription_completed_successfully')}`,
      'reload course 5',
      'reload subscriptions',
      'close dialog',
    ]);
    // The expiry lies one year after the fixed clock, and 13:05:09 is written as 01:05:09 PM.
    expect(requests).toEqual([{ course_id: 5, lesson_id: null, type: 'Course', days: '30', expires_at: '2027-01-10 01:05:09 PM' }]);
  });

  it('buys a lesson as a seven-day lesson code, and a course opened without an id as course 0', async () => {
    const lesson = await setup({ courseId: 2, lessonId: 14, byLesson: true });
    await lesson.flow.start();
    expect(lesson.log.at(-1)).toBe('buy PurchaseLessonID');
    await lesson.store.update(paid('t2', 'PurchaseLessonID'));
    expect(lesson.requests[0]).toMatchObject({ course_id: 2, lesson_id: 14, type: 'Lesson', days: '7' });

    const course = await setup({ courseId: null, lessonId: null, byLesson: false });
    await course.flow.start();
    await course.store.update(paid('t3'));
    expect(course.requests[0]).toMatchObject({ course_id: 0, lesson_id: null, type: 'Course' });
    // The request falls back to course 0, but the reload is skipped for a null id rather than run
    // with the text 'null'.
    expect(course.log).not.toContain('reload course null');
  });

  it.each([
    ['the administrator sign-in is refused', { signIn: async () => Promise.reject(refused('Bad credentials.', 401)) }, 'Bad credentials.'],
    ['the code is not created', { create: async () => Promise.reject(refused('This action is unauthorized.', 403)) }, 'This action is unauthorized.'],
    ['the code reply names no code', { create: async () => undefined }, tr('Unexpected error occured')],
  ])('leaves the purchase unfinished and says so when %s', async (_name, script, message) => {
    // The first two cases reject with an HttpFailure, whose message comes from the reply; the
    // third resolves without a code, and the flow throws an error of its own.
    const { flow, store, log } = await setup({ courseId: 5, byLesson: false }, script);
    await flow.start();
    await store.update(paid('t1'));
    expect(log.filter((l) => l.startsWith('finish'))).toEqual([]);
    // One alert carries both the cause and, on a second line, the note that the purchase was not
    // completed.
    expect(log.filter((l) => l.includes('alert'))).toEqual([`error alert: ${tr('error')}: ${message}\n${tr('store_purchase_not_completed')}`]);
    expect(log.at(-1)).toBe('close dialog');
  });

  it('leaves the purchase unfinished when the redemption fails, and the dialog open', async () => {
    const { flow, store, log, ui } = await setup({ courseId: 5, byLesson: false }, { redeemed: false });
    await flow.start();
    await store.update(paid('t1'));
    // The flow adds no alert after a failed redemption, since the redemption reports its own
    // reason; the log therefore ends at the redeem call.
    expect(log.slice(-1)).toEqual(['redeem STORE-1']);
    expect(log.some((l) => l.startsWith('finish') || l.includes('alert') || l === 'close dialog')).toBe(false);
    // The loading dialog of the redemption is closed.
    expect(ui.log).toEqual(['loading', 'pop']);
  });

  it('says which setting is missing, and delivers nothing, when the build has no administrator login', async () => {
    const { flow, store, log } = await setup({ courseId: 5, byLesson: false }, {}, { storeAdminPhone: '', storeAdminPassword: '' });
    await flow.start();
    await store.update(paid('t1'));
    // The settings are read before the sign-in call is made, so an empty one stops the delivery
    // ahead of any request.
    expect(log.some((l) => l.startsWith('sign in') || l.startsWith('finish'))).toBe(false);
    expect(log.find((l) => l.includes('alert'))).toMatch(/storeAdminPhone.*TAVEL_STORE_ADMIN_PHONE/);
  });

  it.each([
    ['a cancelled purchase', { status: 'canceled' } as StorePurchase, 'Payment canceled'],
    ['a failed purchase', { status: 'error', errorMessage: 'Card declined' } as StorePurchase, 'Card declined'],
    ['a failed purchase without a message', { status: 'error' } as StorePurchase, ''],
  ])('ends %s with its message, finishes nothing and closes the dialog', async (_name, update, message) => {
    // These updates carry no purchase id; the flow needs none, because nothing is delivered or
    // finished for them.
    const { flow, store, log } = await setup({ courseId: 5, byLesson: false });
    await flow.start();
    await store.update(update);
    expect(log.slice(3)).toEqual([`error alert: ${tr('error')}: ${message}`, 'close dialog']);
  });

  it.each(['pending', 'unknown', 'restored'] as const)('skips a purchase the store reports as %s, and completes it once it is purchased', async (status) => {
    const { flow, store, log } = await setup({ courseId: 5, byLesson: false });
    await flow.start();
    await store.update({ status, id: 't1', productId: 'PurchaseCourseID' });
    // A skipped update is not remembered as delivering. If it were, the purchased update with the
    // same id 't1' would be taken for a repeat and dropped.
    expect(log.slice(3)).toEqual([]);
    await store.update(paid('t1'));
    expect(log).toContain('finish t1');
    expect(log.filter((l) => l.includes('error alert'))).toEqual([]);
  });

  it('handles two purchases of one update in their order', async () => {
    const { flow, store, log } = await setup({ courseId: 5, byLesson: false });
    await flow.start();
    await store.update({ status: 'canceled' }, paid('t1'));
    // The first purchase's alert and close come before anything of the second. The delivery
    // follows because closing only logs in this setup, so the flow is not stopped between the two.
    expect(log.slice(3, 5)).toEqual([`error alert: ${tr('error')}: Payment canceled`, 'close dialog']);
    expect(log).toContain('finish t1');
  });

  it('delivers a purchase the store kept unfinished instead of charging again, once however often it is reported', async () => {
    const { flow, store, log } = await setup({ courseId: 5, byLesson: false });
    // The first is of the lesson product and is passed over; the second matches the course being
    // bought, and `start` delivers it without reaching the buy step.
    store.kept = [paid('old', 'PurchaseLessonID'), paid('kept')];
    await flow.start();
    // The same id is reported again after its delivery, and the set of delivering ids turns it
    // away: one redeem, one finish.
    await store.update(paid('kept'));
    expect(log.filter((l) => l.startsWith('buy'))).toEqual([]);
    expect(log.filter((l) => l.startsWith('finish'))).toEqual(['finish kept']);
    expect(log.filter((l) => l.startsWith('redeem'))).toHaveLength(1);
  });

  it.each([
    ['the store cannot list the products', (store: FakeStore) => (store.queryError = 'Billing unavailable'), []],
    ['the store does not offer the product', (store: FakeStore) => (store.products = [{ id: 'PurchaseLessonID' }]), [`error alert: ${tr('error')}: ${tr('store_product_unavailable')}`, 'close dialog']],
    ['the store refuses to start the purchase', (store: FakeStore) => (store.buyError = new Error('Already owned')), [`error alert: ${tr('error')}: Already owned`, 'close dialog']],
  ])('buys nothing when %s', async (_name, arrange, after) => {
    // The failed query ends quietly, with the dialog left waiting, while a missing product and a
    // refused purchase each alert and close the dialog.
    const { flow, store, log } = await setup({ courseId: 5, byLesson: false });
    arrange(store);
    await flow.start();
    // The filter removes the ordinary opening calls, including the 'buy' logged ahead of the
    // refusal, and leaves only what followed.
    expect(log.filter((l) => !l.startsWith('connect') && !l.startsWith('query') && !l.startsWith('buy'))).toEqual(after);
  });

  it('hears no update once the dialog closed', async () => {
    const { flow, store, log } = await setup({ courseId: 5, byLesson: false });
    await flow.start();
    flow.stop();
    // The listener is already gone, so this paid purchase is neither delivered nor finished.
    await store.update(paid('t1'));
    expect(log.slice(3)).toEqual(['stop updates', 'disconnect']);
  });
});

// The cases cover the edges of a twelve-hour clock: hour 0 becomes 12 AM, hour 12 stays 12 PM and
// hour 23 becomes 11 PM. Months count from zero in `Date`, so 5 is written as 06.
describe('the code expiry', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 7, 3), '2026-01-01 12:07:03 AM'],
    [new Date(2026, 11, 31, 12, 0, 0), '2026-12-31 12:00:00 PM'],
    [new Date(2026, 5, 9, 23, 59, 59), '2026-06-09 11:59:59 PM'],
  ])('writes %p as %p', (time, text) => {
    expect(codeExpiry(time)).toBe(text);
  });
});

describe("the administrator's calls", () => {
  it('sign in without the student token and create the code with the administrator token', async () => {
    const sent: { path: string; body: unknown; headers?: Record<string, string> }[] = [];
    // Taken from the front one per request, so the sign-in has to come first and the code creation
    // second.
    const replies = [
      { success: true, data: { user: { token: 'admin-token', id: 90, role: 'Admin' } } },
      { success: true, data: { code: 'STORE-9' } },
    ];
    const client = {
      post: async (path: string, body: unknown, options?: { headers?: Record<string, string> }) => {
        // A multipart body is reduced to its list of fields, which can be compared by value; other
        // bodies are kept as they are.
        sent.push({ path, body: body instanceof MultipartForm ? body.fields : body, headers: options?.headers });
        return okReply(replies.shift());
      },
    } as unknown as ApiClient;
    const codes = new StoreCodeWebServicesImp(client);
    const token = await codes.adminSignIn('01000000090', 'admin-secret');
    // The same request object is passed on and expected below, so this test checks how it is sent
    // rather than what is in it.
    const request = storeCodeRequest(5, null, false, new Date(2026, 0, 10, 9, 0, 0));
    expect(await codes.createNewCode(token, request)).toBe('STORE-9');
    // The sign-in carries no Authorization header, and the second call carries the token from the
    // first reply.
    expect(sent).toEqual([
      { path: '/login', body: [['phone', '01000000090'], ['password', 'admin-secret']], headers: { Accept: 'application/json' } },
      { path: '/code/createNewCode', body: request, headers: { Accept: 'application/json', Authorization: 'Bearer admin-token' } },
    ]);
  });
});
