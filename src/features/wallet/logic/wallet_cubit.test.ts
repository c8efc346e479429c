/*
 * Drives the registered wallet cubit over fake endpoints, so a reply passes through the repo and
 * the payment models before a check sees it. The gateway and code screens, the subscriptions and
 * the dialogs are recorders, and the checks compare what they collected with the cubit's own
 * fields. Where the timing of invoice pages matters, replies are held back and released by hand,
 * which lets a test look at the state while a request is still on its way.
 */
import type { ApiClient } from '#/helpers/api/api_client';
import { HttpFailure } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { type TextKey, trIn } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { recordingUi } from '#/test_support/recording_ui';
import { HeldReplies } from '#/test_support/held_replies';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import type { ChargeReplyPresenter, PaymentCodeView } from './wallet_cubit';
import { type WalletWebServices, WalletWebServicesImp } from './wallet_web_services';

/**
 * Expected texts are read in English to match the CURRENT_LANG that setup stores.
 */
const tr = (key: TextKey) => trIn('en', key);
const GATEWAY = 'https://pay.example.com';

/**
 * Lets work that nobody awaits finish: each zero timeout gives the pending promise callbacks a
 * turn, and five turns cover a chain of several awaits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A failed reply whose message sits in the body, where the error dialog's text comes from.
 */
const refused = (message: string, status = 422) =>
  new HttpFailure('badResponse', { status, statusText: 'Unprocessable Content', headers: {}, data: { message } });

const invoice = (id: number) => ({ id, amount: 10 * id, currency: 'EGP', status: 1, created_at: '2024-09-03T12:00:00.000000Z', updated_at: '2024-09-03T12:00:00.000000Z' });
/**
 * A null next address marks the last page. current_page stays 1 even for a later page, because the
 * cubit counts pages itself.
 */
const page = (ids: number[], next: string | null) => okReply({ success: true, data: { current_page: 1, data: ids.map(invoice), next_page_url: next } });

/**
 * A test passes just the endpoints it expects to be called; the cast hides the absent ones, so an
 * unexpected call fails. The returned arrays are the ones the fakes push into, so they go on
 * filling after setup returns.
 */
async function setup(web: Partial<WalletWebServices>) {
  setSettingsForTests({ serviceOrigin: 'https://api.example.com', paymentGatewayOrigin: GATEWAY });
  const opened: string[] = [];
  const codes: PaymentCodeView[] = [];
  const presenter: ChargeReplyPresenter = { openGatewayPage: (url) => void opened.push(url), showPaymentCode: (code) => void codes.push(code) };
  // Both subscription calls land in one array, so a check on it also proves their order.
  const reloads: unknown[] = [];
  const subscriptions = {
    initUserSubscription: async (options: unknown) => void reloads.push(options),
    changeIndex: (index: number) => void reloads.push(`index ${index}`),
  };
  await setupTestApp({
    settings: { CURRENT_LANG: 'en', TOKEN: 'tok', USER_ID: '1' },
    fakes: { WalletWebServices: web as WalletWebServices, ChargeReplyPresenter: presenter, SubscriptionsCubit: subscriptions as never },
  });
  const ui = recordingUi();
  return { wallet: sl.get('WalletCubit'), opened, codes, reloads, ui };
}

// The settings are shared by the whole module, so they are cleared to keep one test's gateway
// origin out of the next.
afterEach(() => setSettingsForTests(null));

describe('a wallet charge', () => {
  it('sends the chosen method, the trimmed amount and no phone when none was typed', async () => {
    const forms: Record<string, string>[] = [];
    // The reply has no payment data, so the outcome is 'none' and this test sees nothing but the
    // form.
    const { wallet } = await setup({ createInvoice: async (form) => (forms.push(form), okReply({ invoice_id: 1 })) });
    wallet.changePaymentMethodIndex(0, { data: { paymentId: 3, name_en: 'Fawry' } });
    wallet.amountController.text = ' 150 ';
    // Awaited before the second charge: while one is running, the one-at-a-time guard would keep
    // another from being sent.
    await wallet.createInvoice();
    wallet.phoneController.text = ' 01012345678 ';
    await wallet.createInvoice();
    expect(forms).toEqual([
      { payment_method_id: '3', amount: '150' },
      { payment_method_id: '3', payment_number: '01012345678', amount: '150' },
    ]);
  });

  const method = { paymentId: 5, name_en: 'Meeza', name_ar: 'ميزة', logo: 'storage/meeza.png' };
  it.each([
    ['a gateway address opens the gateway page', { redirectTo: `${GATEWAY}/pay/7` }, { opened: [`${GATEWAY}/pay/7`], codes: [], errors: [] }],
    ['an address and a code open the page, not the code', { redirectTo: `${GATEWAY}/pay/7`, fawryCode: '123' }, { opened: [`${GATEWAY}/pay/7`], codes: [], errors: [] }],
    ['an address on another host opens nothing', { redirectTo: 'https://evil.example/pay/7' }, { opened: [], codes: [], errors: [tr('payment_page_unavailable')] }],
    ['a plain-http address opens nothing', { redirectTo: 'http://pay.example.com/pay/7' }, { opened: [], codes: [], errors: [tr('payment_page_unavailable')] }],
    [
      'a Fawry code beside a Meeza one is shown without a QR image',
      { fawryCode: '9001', meezaReference: 77, meezaQrCode: 'meeza://77' },
      { opened: [], codes: [{ code: '9001', title: tr('fawryCode'), isMeeza: false, logo: 'storage/meeza.png', meezaQrCode: '', methodName: 'Meeza' }], errors: [] },
    ],
    [
      'a Meeza reference without its QR text still asks for the QR image',
      { meezaReference: 77 },
      { opened: [], codes: [{ code: '77', title: tr('meezaCode'), isMeeza: true, logo: 'storage/meeza.png', meezaQrCode: '', methodName: 'Meeza' }], errors: [] },
    ],
    ['an expiry date alone shows nothing', { expireDate: '2099-01-01' }, { opened: [], codes: [], errors: [] }],
  ])('%s', async (_name, paymentData, expected) => {
    const { wallet, opened, codes, ui } = await setup({ createInvoice: async () => okReply({ invoice_id: 7, payment_data: paymentData }) });
    wallet.changePaymentMethodIndex(0, { data: method });
    wallet.amountController.text = '100';
    await wallet.createInvoice();
    // The prefix 'error: ' is seven characters long, so slice(7) leaves the dialog's text alone.
    expect({ opened, codes, errors: ui.log.filter((l) => l.startsWith('error: ')).map((l) => l.slice(7)) }).toEqual(expected);
    // The loading dialog is closed before anything else opens.
    expect(ui.log.slice(0, 2)).toEqual(['loading', 'pop']);
  });

  // The second case carries a valid gateway address on purpose: with "success" false the reply
  // must be refused before its payment data is looked at.
  it.each([
    ['a refused charge', async () => Promise.reject(refused('Validation Error'))],
    ['a 2xx reply whose "success" is false', async () => okReply({ success: false, message: 'Validation Error', payment_data: { redirectTo: `${GATEWAY}/pay/7` } })],
  ])('%s closes the loading dialog, says why and opens nothing', async (_name, createInvoice) => {
    const { wallet, opened, ui } = await setup({ createInvoice });
    wallet.changePaymentMethodIndex(0, { data: method });
    await wallet.createInvoice();
    expect(opened).toEqual([]);
    // A single 'pop' shows that one of the two callbacks closed the dialog, not both, and it comes
    // before the error so that it cannot close the error dialog instead.
    expect(ui.log).toEqual(['loading', 'pop', `error: ${tr('validation_error')}`]);
  });
});

describe('the invoices', () => {
  it('pages on until the last page, one request at a time, and asks nothing after the end', async () => {
    const replies = new HeldReplies();
    const { wallet } = await setup({ getUserInvoices: (n) => replies.ask(`page ${n}`) });
    // This resolves before page 1 arrives, because the cubit starts the request without awaiting
    // it; the loading flags can therefore be checked in between.
    await wallet.getUserInvoices({ isRefresh: true });
    expect(wallet.isInvoicesFirstLoading).toBe(true);
    // The list's end reached twice while page 1 is on its way: still one request.
    await wallet.getUserInvoices({ isPagination: true });
    await wallet.getUserInvoices({ isPagination: true });
    expect(replies.asked).toEqual(['page 1']);
    await replies.release(page([1, 2], 'next'));
    expect(wallet.invoices.map((i) => i.id)).toEqual([1, 2]);

    await wallet.getUserInvoices({ isPagination: true });
    // The first-page flag depends on the page counter, which is already 1 when page 2 is asked
    // for.
    expect(wallet.isInvoicesFirstLoading).toBe(false);
    expect(wallet.isInvoicesLoading).toBe(true);
    await replies.release(page([3], null));
    expect(wallet.invoices.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(wallet.isLastInvoicesPage).toBe(true);

    // Two different checks stop these calls: the last-page flag stops the paging one, and
    // invoicesLoaded being 1 stops the plain one.
    await wallet.getUserInvoices({ isPagination: true });
    // Reopening the screen asks for nothing either.
    await wallet.getUserInvoices();
    expect(replies.asked).toEqual(['page 1', 'page 2']);
  });

  it('drops a page that a refresh overtook, so no row shows twice', async () => {
    const replies = new HeldReplies();
    const { wallet } = await setup({ getUserInvoices: (n) => replies.ask(`page ${n}`) });
    await wallet.getUserInvoices({ isRefresh: true });
    await replies.release(page([1, 2], 'next'));
    await wallet.getUserInvoices({ isPagination: true });
    // A refresh clears the loading flag, so the new page 1 goes out although page 2 is still
    // pending.
    await wallet.getUserInvoices({ isRefresh: true });
    expect(replies.asked).toEqual(['page 1', 'page 2', 'page 1']);
    expect(wallet.isInvoicesFirstLoading).toBe(true);
    // Page 2 of the old list arrives late, then the new page 1.
    await replies.release(page([3], null));
    // Had the late page been applied, row 3 would stand here alone and its null next address would
    // have ended the new list.
    expect(wallet.invoices).toEqual([]);
    await replies.release(page([1, 2], 'next'));
    expect(wallet.invoices.map((i) => i.id)).toEqual([1, 2]);
    expect(wallet.isLastInvoicesPage).toBe(false);
  });

  it('ends the list after a failed page until a refresh', async () => {
    const replies = new HeldReplies();
    const { wallet, ui } = await setup({ getUserInvoices: (n) => replies.ask(`page ${n}`) });
    await wallet.getUserInvoices({ isRefresh: true });
    await replies.release(refused('Internal Server Error', 500));
    expect(wallet.invoices).toEqual([]);
    // The repo answers a failure with an empty page, which counts as the last one, so scrolling
    // does not repeat a failing request.
    expect(wallet.isLastInvoicesPage).toBe(true);
    // A failure counts as loaded too, so reopening the screen does not ask again; a refresh sets
    // this back to 0.
    expect(wallet.invoicesLoaded).toBe(1);
    expect(ui.log).toHaveLength(1);
    await wallet.getUserInvoices({ isPagination: true });
    expect(replies.asked).toEqual(['page 1']);
  });

  it("asks for the signed-in student's own invoices by page number", async () => {
    const paths: string[] = [];
    // Run for its stored settings: USER_ID '1' is where the user_id in the expected path comes
    // from.
    await setup({});
    const client = { get: async (path: string) => (paths.push(path), page([], null)) } as unknown as ApiClient;
    await new WalletWebServicesImp(client, sl.get('SaveitCubit')).getUserInvoices(2);
    expect(paths).toEqual(['/payment/getAllInvoice?user_id=1&page=2']);
  });

  it('forgets one student\'s invoices and charge form at a change of account', async () => {
    const { wallet } = await setup({ getUserInvoices: async () => page([1, 2], null), getPaymentMethods: async () => okReply({ success: true, data: [{ paymentId: 2 }] }) });
    await wallet.getUserInvoices();
    await wallet.getPaymentMethods();
    // getPaymentMethods was awaited to its end, but the invoices arrive in the background; without
    // this wait the reset could run before there is anything to forget.
    await flush();
    wallet.amountController.text = '50';
    wallet.resetForAccountChange();
    expect([wallet.invoices, wallet.invoicesLoaded, wallet.paymentMethods, wallet.methodsLoaded, wallet.amountController.text]).toEqual([[], 0, [], 0, '']);
  });
});

describe('the payment methods', () => {
  it('are fetched once per run, again on a refresh, and count as loaded after a failure', async () => {
    const answers = [Promise.reject(refused('Internal Server Error', 500)), Promise.resolve(okReply({ success: true, data: [{ paymentId: 2, name_en: 'Card' }] }))];
    // The rejected promise exists before anyone awaits it. This handler keeps Node from reporting
    // an unhandled rejection, while the repo still receives the failure.
    answers[0].catch(() => undefined);
    let asked = 0;
    const { wallet } = await setup({ getPaymentMethods: () => answers[asked++] });
    // True before any request, so the screen can start with its loading view rather than an empty
    // list.
    expect(wallet.isMethodsLoading).toBe(true);
    await wallet.getPaymentMethods();
    await wallet.getPaymentMethods();
    // The second call sends nothing even though the first one failed: asked stays 1 and the list
    // stays empty until a refresh.
    expect([asked, wallet.methodsLoaded, wallet.paymentMethods, wallet.isMethodsLoading]).toEqual([1, 1, [], false]);
    await wallet.getPaymentMethods({ isRefresh: true });
    expect([asked, wallet.paymentMethods.map((m) => m.name_en)]).toEqual([2, ['Card']]);
  });
});

describe('a purchase with the balance', () => {
  // The last column is the tab chosen afterwards: 1 for a course, 2 for a lesson. It follows
  // isByLesson, not the type text.
  it.each([
    ['a course', false, '5', undefined, 'Course', { subscription_type: 'Course', course_id: '5' }, 'index 1'],
    ['a lesson', true, undefined, '14', 'Lesson', { subscription_type: 'Lesson', lesson_module_id: '14' }, 'index 2'],
  ] as const)('of %s sends its form and reloads the subscriptions', async (_name, isByLesson, courseId, lessonId, type, form, index) => {
    const forms: Record<string, string>[] = [];
    const { wallet, reloads } = await setup({ subscripeByMoney: async (sent) => (forms.push(sent), okReply({ success: true })) });
    const callback = jest.fn();
    await wallet.subscripeByMoney(callback, courseId, isByLesson, lessonId, jest.fn(), type);
    expect(forms).toEqual([form]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The reload must finish before the tab changes.
    expect(reloads).toEqual([{ isHome: true, isRefresh: true }, index]);
  });

  it('reloads the subscriptions after a refused purchase too, and does not call it a success', async () => {
    const { wallet, reloads, ui } = await setup({ subscripeByMoney: async () => Promise.reject(refused("You don't have enough money in your wallet")) });
    const callback = jest.fn();
    const onError = jest.fn();
    await wallet.subscripeByMoney(callback, '5', false, undefined, onError, 'Course');
    expect([callback.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
    // No 'pop' here, unlike a charge: closing the loading dialog is left to the caller's
    // callbacks, and these are bare mocks.
    expect(ui.log).toEqual(['loading', "error: You don't have enough money in your wallet"]);
    // The reload sits in a finally block, so a refusal leads to the same two calls as a success.
    expect(reloads).toEqual([{ isHome: true, isRefresh: true }, 'index 1']);
  });
});
