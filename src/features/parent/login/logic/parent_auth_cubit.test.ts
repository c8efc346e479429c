/*
 * Checks the parent's sign-in, the demanded password change and the sign-out against a scripted
 * network client. start builds the app, puts the client and a recording user interface in place,
 * and returns the cubit with a signIn helper that counts which callback ran. Each test gives a
 * script that answers by path, runs the cubit, and then compares the requests sent, the callbacks,
 * the messages and the two stores: the phone in saveit and the password in secure storage.
 */
import { ApiClient } from '#/helpers/api/api_client';
import type { RequestOptions } from '#/helpers/api/bearer_options';
import { type ApiReply, FormatError, HttpFailure } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import { MultipartForm } from '#/helpers/api/multipart';
import { sl } from '#/helpers/registry';
import { setUiFeedback } from '#/helpers/ui_feedback';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { CHANGE_PASSWORD_FIRST } from './parent_auth_repo';

/** A client that records each call and answers from a script. */
class ScriptedClient extends ApiClient {
  /**
   * Requests in the order they were made, recorded before the answer is worked out, so a request
   * that fails is listed too.
   */
  sent: { path: string; fields: Record<string, unknown>; headers: Record<string, string> }[] = [];
  constructor(private readonly answer: (path: string) => ApiReply | Error) {
    super();
  }
  /**
   * A multipart form is flattened to a plain object so that tests can compare fields by name; if a
   * name occurred twice, the last value would remain. An Error from the script is thrown, as a
   * failed request would be, and anything else is returned as the reply.
   */
  override async post(path: string, data?: MultipartForm | Record<string, unknown>, options?: RequestOptions): Promise<ApiReply> {
    const fields = data instanceof MultipartForm ? Object.fromEntries(data.fields) : (data ?? {});
    this.sent.push({ path, fields, headers: options?.headers ?? {} });
    const answer = this.answer(path);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const failure = (status: number, body: unknown) => new HttpFailure('badResponse', { status, statusText: 'x', headers: {}, data: body });
/**
 * The demand is recognised by the status 403 together with this exact message; the refusals
 * further down change one of the two at a time.
 */
const demand = failure(403, { success: false, message: CHANGE_PASSWORD_FIRST });
const accepted = (users: unknown) => okReply({ success: true, data: { users } });

/**
 * How often each of the three sign-in callbacks ran, and the dialog messages so far.
 */
interface Run {
  callback: number;
  changePassword: number;
  error: number;
  messages: string[];
}

/**
 * The script is a function and not a fixed reply, so it can answer by path or change its answer
 * between two calls.
 */
async function start(answer: (path: string) => ApiReply | Error, settings = {}) {
  const app = await setupTestApp({ settings });
  const client = new ScriptedClient(answer);
  // Registered before the cubit is fetched, so that whatever is built on the way to it can take
  // the scripted client.
  sl.registerInstance('ApiClient', client);
  const messages: string[] = [];
  // Replaces the visible feedback: error dialogs are collected as texts, while the loading dialog,
  // the snack bar and pop do nothing.
  setUiFeedback({
    loading: () => ({ close: () => undefined, closed: Promise.resolve(undefined), isOpen: true }),
    errorDialog: async (message) => void messages.push(message),
    snackBar: () => undefined,
    pop: () => undefined,
  });
  const cubit = sl.get('ParentAuthCubit');
  // Types into the cubit's controllers as the sign-in form would, then waits for the sign-in to
  // end. The counters start at 0 for each run, but the messages array is shared by all runs of one
  // start and keeps growing.
  const signIn = async (phone: string, password: string, options?: { isChanged?: boolean }): Promise<Run> => {
    const run: Run = { callback: 0, changePassword: 0, error: 0, messages };
    cubit.phoneController.text = phone;
    cubit.passwordController.text = password;
    await cubit.signIn(() => run.callback++, () => run.changePassword++, () => run.error++, options);
    return run;
  };
  return { ...app, client, cubit, signIn, messages };
}

describe('the parent sign-in', () => {
  it('an accepted reply lists the children and stores the session: the phone in the box, the password in protected storage', async () => {
    const { cubit, signIn, secure, saveit, client } = await start(() =>
      accepted([{ id: 5, first_name: 'Omar', url: 'https://x/5' }, 'not a child', { id: '6', url: 7, first_name: 'Mona' }]),
    );
    const run = await signIn('01099999999', 'secret pass ');
    expect([run.callback, run.changePassword, run.error]).toEqual([1, 0, 0]);
    // The entry that is not an object is dropped. A field of the wrong type becomes undefined
    // without costing the child its place: the id "6" is a text and the url 7 a number, yet Mona
    // stays in the list.
    expect(cubit.parent.children.map((c) => [c.id, c.first_name, c.url])).toEqual([
      [5, 'Omar', 'https://x/5'],
      [undefined, 'Mona', undefined],
    ]);
    // Sent exactly as typed, and without any token.
    expect(client.sent[0]).toMatchObject({ path: '/parent/login', fields: { phone: '01099999999', password: 'secret pass ' } });
    expect(client.sent[0].headers.Authorization).toBeUndefined();
    // A zero timer fires after the promise callbacks already queued, so storage writes still under
    // way can finish before the stores are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saveit.getString('PARENT_PHONE')).toBe('01099999999');
    expect(secure.items.get('PARENT_PASS')).toBe('secret pass ');
  });

  it.each([
    ['without "data"', { success: true }],
    ['whose "users" is no list', { success: true, data: { users: {} } }],
  ])('an accepted reply %s signs in with no children', async (_what, body) => {
    // Missing or malformed children do not turn an accepted sign-in into a failure: the list is
    // empty and the session is stored all the same.
    const { cubit, signIn, saveit } = await start(() => okReply(body));
    const run = await signIn('01099999999', 'password123');
    expect(run.callback).toBe(1);
    expect(cubit.parent.children).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saveit.getString('PARENT_PHONE')).toBe('01099999999');
  });

  // The body decides here, not the status. The null at the end shows that the phone was not
  // written at all.
  it('a 2xx reply whose "success" is false is a failure: its message shows and nothing is stored', async () => {
    const { cubit, signIn, saveit, messages } = await start(() => okReply({ success: false, message: 'Bad credentials.' }));
    const run = await signIn('01099999999', 'password123');
    expect([run.callback, run.error]).toEqual([0, 1]);
    expect(messages).toHaveLength(1);
    expect(cubit.parent.children).toEqual([]);
    expect(saveit.getString('PARENT_PHONE')).toBeNull();
  });

  // The first case is an Error, so the client throws it; the other two come back as replies with a
  // good status and have to be refused for their content.
  it.each([
    ['a JSON reply the client could not read', () => new FormatError()],
    ["a network's sign-in page", () => ({ ...okReply('<html><body>Sign in to the Wi-Fi</body></html>'), headers: { 'content-type': 'text/html' } })],
    ['an empty body', () => okReply('')],
  ])('%s answered with a 2xx status is a failure: the dialog closes, the unexpected-reply text shows, nothing is stored', async (_what, answer) => {
    const { cubit, signIn, saveit, secure, messages } = await start(answer);
    const run = await signIn('01099999999', 'password123');
    expect([run.callback, run.changePassword, run.error]).toEqual([0, 0, 1]);
    expect(messages).toEqual([tr('unexpected_reply')]);
    // The parent held in memory must stay untouched as well, not just the two stores.
    expect(cubit.parent.phone).toBe('');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saveit.getString('PARENT_PHONE')).toBeNull();
    expect(secure.items.get('PARENT_PASS')).toBeUndefined();
  });

  // The demand counts neither as accepted nor as an error: only the middle callback runs, and the
  // screen that called signIn decides where to go.
  it('the demand to change the password first leads to the change, shows nothing and stores nothing', async () => {
    const { signIn, saveit, messages } = await start(() => demand);
    const run = await signIn('01088887777', 'temporary1');
    expect([run.callback, run.changePassword, run.error]).toEqual([0, 1, 0]);
    expect(messages).toEqual([]);
    expect(saveit.getString('PARENT_PHONE')).toBeNull();
  });

  // The comparison is exact: a different letter case, one trailing space or a 401 in place of the
  // 403 is enough to make it an ordinary error with one message.
  it.each([
    ['another message', failure(403, { success: false, message: 'Forbidden area' })],
    ['the message in another case', failure(403, { success: false, message: 'please change your password first.' })],
    ['the message with an extra space', failure(403, { success: false, message: `${CHANGE_PASSWORD_FIRST} ` })],
    ['another status', failure(401, { success: false, message: CHANGE_PASSWORD_FIRST })],
  ])('a refusal with %s takes the error road with its message', async (_what, refusal) => {
    const { signIn, messages } = await start(() => refusal);
    const run = await signIn('01088887777', 'temporary1');
    expect([run.changePassword, run.error, messages.length]).toEqual([0, 1, 1]);
  });

  it('a failed sign-in after an accepted one keeps the children and the session', async () => {
    // The script reads this flag at each request, so one client accepts the first sign-in and
    // fails the second.
    let fail = false;
    const { cubit, signIn, saveit } = await start(() => (fail ? new HttpFailure('connectionError') : accepted([{ id: 5 }])));
    await signIn('01099999999', 'password123');
    fail = true;
    await signIn('01099999999', 'password123');
    expect(cubit.parent.children).toHaveLength(1);
    expect(saveit.getString('PARENT_PHONE')).toBe('01099999999');
  });
});

describe('the demanded password change', () => {
  // Unlike the sign-in, which sends the password exactly as typed, the change trims its fields:
  // the new password " renewed123 " goes out without its spaces. The stored student token must not
  // appear in the headers, as the request speaks for the parent.
  it('sends phone, current and new password trimmed, without a token even when a student token is stored', async () => {
    const { cubit, client } = await start(() => okReply({ success: true }), { TOKEN: 'student-token' });
    cubit.phoneController.text = ' 01088887777 ';
    cubit.passwordController.text = 'temporary1';
    cubit.newPasswordController.text = ' renewed123 ';
    let ok = 0;
    expect(await cubit.parentChangePassword(() => ok++, () => undefined)).toBe(true);
    expect(ok).toBe(1);
    expect(client.sent[0]).toMatchObject({ path: '/parent/resetPassword', fields: { phone: '01088887777', password: 'temporary1', new_password: 'renewed123' } });
    expect(client.sent[0].headers.Authorization).toBeUndefined();
  });

  // The sign-in has to apply the same trimming as the change; sending " renewed123 " with its
  // spaces would not match the password the service was given.
  it('the sign-in after it sends, keeps and stores the new password exactly as the change sent it', async () => {
    const { cubit, client, signIn, secure } = await start((path) => (path === '/parent/login' ? accepted([]) : okReply({ success: true })));
    cubit.newPasswordController.text = ' renewed123 ';
    await signIn('01088887777', 'temporary1', { isChanged: true });
    expect(client.sent[0].fields.password).toBe('renewed123');
    expect(cubit.parent.password).toBe('renewed123');
    // The password box keeps its old text, so the new password comes from its own controller
    // through isChanged and is not copied into the box.
    expect(cubit.passwordController.text).toBe('temporary1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.items.get('PARENT_PASS')).toBe('renewed123');
  });

  // One case throws and the other returns a reply, and both must end alike: false, one error
  // callback and one message. The screen relies on that false to skip the sign-in.
  it.each([
    ['a failed request', failure(422, { message: 'Validation Error' })],
    ['a 2xx reply whose "success" is false', okReply({ success: false, message: 'Bad credentials.' })],
  ])('%s is a failure', async (_what, answer) => {
    const { cubit, messages } = await start(() => answer);
    let errors = 0;
    expect(await cubit.parentChangePassword(() => undefined, () => errors++)).toBe(false);
    expect([errors, messages.length]).toEqual([1, 1]);
  });
});

it("signing out forgets the parent's session and children and the children's documents", async () => {
  const { cubit, signIn, saveit, secure } = await start(() => accepted([{ id: 5, url: 'https://x/5' }]));
  await signIn('01099999999', 'password123');
  await new Promise((resolve) => setTimeout(resolve, 0));
  const stats = sl.get('ChildStatsCubit');
  // Puts a document in the cache by hand, so that the size of 0 at the end proves it was cleared
  // and not merely empty from the start.
  stats.statsByUrl.set('https://x/5', {});
  // logOut reports through callbacks; the promise turns the first into a result and the second
  // into a failed test.
  await new Promise<void>((resolve, reject) => void sl.get('AuthCubit').logOut(() => resolve(), reject));
  // The password may be removed or left as an empty text; both count as forgotten here.
  expect([saveit.getString('PARENT_PHONE'), secure.items.get('PARENT_PASS') ?? '']).toEqual(['', '']);
  expect(cubit.parent.children).toEqual([]);
  expect([stats.statsByUrl.size, stats.currentChild]).toEqual([0, null]);
});
