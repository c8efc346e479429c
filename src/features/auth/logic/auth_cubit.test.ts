/*
 * Runs the account holder's sign-in, sign-up, recovery, log-out and deletion against a test app
 * whose web services, subscriptions and push are in-memory fakes. A typical test awaits setup,
 * puts a reply or an error in web.next, fills the text controllers, awaits the operation and then
 * reads the sent model, the stored keys, the push calls and the number of open overlays. The order
 * matters, because setup replaces web, subsRepo and push, so an answer set before it would be
 * lost. Later groups repeat the flows with a push service that fails, with storage that refuses
 * writes and with phones that give no device id.
 */
import * as navigator from '#/helpers/app_navigator';
import { overlayCount } from '#/helpers/app_navigator';
import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { HttpFailure, type ApiReply } from '#/helpers/api/http_failure';
import { sl } from '#/helpers/registry';
import { AppInitCashed, SaveitCubit } from '#/helpers/saveit_cubit';
import { LocalDbHelper } from '#/helpers/local_db_helper';
import { RecordingPush } from '#/platform/push';
import { setupTestApp } from '#/test_support/test_app';
import { ProfileModel } from '#/features/profile/models/profile_model';
import type { SubscriptionsRepo } from '#/features/subscription/logic/subscriptions_repo';
import { SubscriptionCoursData } from '#/features/subscription/models/subscription_models';
import { UserModel } from '#/features/auth/models/user_model';
import type { AuthWebServices } from './auth_web_services';
import { setDeviceInfoForTests } from './device_description';
import { setLogSink } from '#/helpers/logger';
import * as uiFeedback from '#/helpers/ui_feedback';
import { tr } from '#/helpers/localization/app_localizations';

/** A phone without the push service: every topic call fails. */
class NoPushService extends RecordingPush {
  /**
   * The attempt is recorded before the error, so a test can still see which topic was tried. As
   * the method is async, the throw reaches the caller as a rejected promise.
   */
  override async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    throw new Error('SERVICE_NOT_AVAILABLE');
  }
  override async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    throw new Error('SERVICE_NOT_AVAILABLE');
  }
}

function reply(status: number, data: unknown): ApiReply {
  return { status, statusText: '', headers: {}, data };
}

/**
 * The role is what the sign-in tests vary. The id goes out as a number, 5, while the settings hand
 * it back as text, '5'.
 */
function loginReply(role: string, id = 5) {
  return reply(200, { success: true, message: 'ok', data: { user: { id, token: 'session-token', phone: '01012345678', role } } });
}

/**
 * A refusal carries the whole reply, status and body, as the error mapping reads both. Put in
 * web.next it makes the next call reject instead of resolve.
 */
function failure(status: number, data: unknown): HttpFailure {
  return new HttpFailure('badResponse', reply(status, data));
}

class FakeAuthWebServices implements AuthWebServices {
  /**
   * Requests in the order they were made. Calls that send a form fill model, the others put their
   * arguments in extra, so a test must look in the matching field.
   */
  sent: { call: string; model?: UserModel; extra?: unknown }[] = [];
  /**
   * Stays in place until a test replaces it, so several calls in a row get the same answer.
   */
  next: ApiReply | Error = reply(200, {});

  /**
   * The call is logged before the outcome is chosen, so a refused request can be inspected as
   * well. An Error in next rejects, and a plain reply resolves whatever its status is.
   */
  private answer(call: string, model?: UserModel, extra?: unknown): Promise<ApiReply> {
    this.sent.push({ call, model, extra });
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
  signIn(model: UserModel) {
    return this.answer('signIn', model);
  }
  signUp(model: UserModel) {
    return this.answer('signUp', model);
  }
  forgetPassword(phone: string) {
    return this.answer('forgetPassword', undefined, phone);
  }
  checkPhoneOTPForget(model: UserModel) {
    return this.answer('checkPhoneOTPForget', model);
  }
  resetPassword(model: UserModel) {
    return this.answer('resetPassword', model);
  }
  changePassword(fields: { password: string; new_password: string }) {
    return this.answer('changePassword', undefined, fields);
  }
  deleteAccount(userId: string, token: string) {
    return this.answer('deleteAccount', undefined, { userId, token });
  }
}

class FakeSubscriptionsRepo implements SubscriptionsRepo {
  /**
   * One counter for both lists: a full reload asks for courses and lessons once each and shows as
   * 2, and 0 means that no reload was started.
   */
  calls = 0;
  /**
   * One course is enough for the log-out test to see a list of length 1 become empty.
   */
  async getUserSubscriptionsCourse() {
    this.calls += 1;
    return [SubscriptionCoursData.fromJson({ id: 1, course_id: 3 })];
  }
  async getUserSubscriptionsLesson() {
    this.calls += 1;
    return [];
  }
}

let web: FakeAuthWebServices;
let subsRepo: FakeSubscriptionsRepo;
let push: RecordingPush;

/**
 * Builds a fresh app for one test. The given settings are laid over an English default, which the
 * expected English messages depend on, and the push service goes into the settings holder so that
 * topic calls can be read from push. Pass a NoPushService to make those calls fail.
 */
async function setup(settings: Record<string, string | number | boolean> = {}, pushService: RecordingPush = new RecordingPush()) {
  web = new FakeAuthWebServices();
  subsRepo = new FakeSubscriptionsRepo();
  push = pushService;
  const app = await setupTestApp({
    settings: { CURRENT_LANG: 'en', ...settings },
    fakes: { AuthWebServices: web, SubscriptionsRepo: subsRepo, SaveitCubit: new SaveitCubit(push) },
  });
  // Both holders come from the registry, so they are the same instances that the rest of the app
  // uses, such as the error mapping when it starts a log-out.
  return { ...app, saveit: sl.get('SaveitCubit'), auth: sl.get('AuthCubit') };
}

beforeEach(() => {
  // Describes a phone that has a build fingerprint and no vendor id. The spaces around the
  // fingerprint are deliberate test input for the trimming; tests about other phones put their own
  // values over these.
  setDeviceInfoForTests({
    buildFingerprint: async () => ' google/pixel/7:14 ',
    vendorId: async () => null,
    allInfo: async () => ({ brand: 'google', abis: ['arm64', 'x86'], os: { name: 'Android', api: 34 } }),
  });
  // Replacing the whole screen stack is only recorded, so a test can check the path. The pop
  // function and the overlay count stay real, which lets the tests check that dialogs are closed.
  jest.spyOn(navigator, 'goAndReplaceAll').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setDeviceInfoForTests(null);
});

describe('AuthCubit sign-in', () => {
  // Three spellings of one role, as the comparison must not depend on upper or lower case.
  it.each(['student', 'Student', 'STUDENT'])('signs a %p in: keys, topics, callback, subscriptions reload', async (role) => {
    const { auth, saveit, storage, secure } = await setup();
    web.next = loginReply(role);
    auth.phoneController.text = ' 01012345678 ';
    auth.passwordController.text = ' password123 ';
    const callback = jest.fn();
    const errorCallback = jest.fn();

    await auth.signIn(callback, errorCallback);

    // The prefix 'android fingerprint: ' followed by ' google/pixel/7:14 ' loses only its outer
    // space when trimmed, so two spaces remain in the middle. The phone and password lose the
    // spaces typed around them.
    expect(UserModel.toJson(web.sent[0].model!)).toMatchObject({ phone: '01012345678', password: 'password123', deviceId: 'android fingerprint:  google/pixel/7:14'.trim() });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errorCallback).not.toHaveBeenCalled();
    expect(saveit.getString('TOKEN')).toBe('session-token');
    expect(saveit.getUserId()).toBe('5');
    expect(saveit.getString('STUDENT_PHONE')).toBe('01012345678');
    // The first topic is shared by all accounts and the second ends in the user id, here 5.
    // Log-out has to leave this same pair.
    expect([...push.topics]).toEqual(['TAVEL', 'TAVEL5']);
    expect(subsRepo.calls).toBe(2);
    // The token is a secret: it lives in protected storage, never in the plain box.
    expect(secure.items.get('TOKEN')).toBe('session-token');
    // Searching the raw text catches the token under any key, and the next check makes sure that
    // not even an empty TOKEN entry is left in the plain box.
    expect(storage.items.get('GLOBAL_BOX')).not.toContain('session-token');
    expect(JSON.parse(storage.items.get('GLOBAL_BOX')!)).not.toHaveProperty('TOKEN');
  });

  it('ends a recovery left half way: the reset token is gone', async () => {
    const { auth, saveit, secure } = await setup({ RESET_TOKEN: 'reset-1' });
    web.next = loginReply('student');
    await auth.signIn(jest.fn(), jest.fn());
    // Gives queued work one more turn before the stores are checked. After it the setting reads as
    // empty text, while the protected entry is gone altogether.
    await new Promise(process.nextTick);
    expect(saveit.getString('RESET_TOKEN')).toBe('');
    expect(secure.items.has('RESET_TOKEN')).toBe(false);
  });

  // The server accepts these accounts with a 200 reply, so the refusal has to come from the role
  // alone. The empty role shows that a role which is not stated is refused too.
  it.each(['parent', 'teacher', ''])('turns a %p account away before storing anything', async (role) => {
    const { auth, saveit, storage, secure } = await setup();
    web.next = loginReply(role);
    const callback = jest.fn();

    await auth.signIn(callback, jest.fn());

    expect(callback).not.toHaveBeenCalled();
    // Null means the key was never written. A key wiped by log-out reads as empty text instead, so
    // this check also tells that nothing was stored and then erased.
    expect(saveit.getString('TOKEN')).toBeNull();
    expect(saveit.getString('USER_ID')).toBeNull();
    expect(secure.items.size).toBe(0);
    expect(JSON.parse(storage.items.get('GLOBAL_BOX')!)).toEqual({ CURRENT_LANG: 'en' });
    expect(push.calls).toEqual([]);
    expect(subsRepo.calls).toBe(0);
    // Neither callback closes a dialog here: one is not called and the other does nothing. A count
    // of 0 therefore shows that the sign-in closed its own loading dialog.
    expect(overlayCount()).toBe(0);
    expect(navigator.goAndReplaceAll).toHaveBeenCalledWith('/signInScreen');
  });

  it.each([
    ['a null data', reply(200, { success: true, message: 'ok', data: null })],
    ['no user', reply(200, { success: true, data: {} })],
    ['a token that is not text', reply(200, { data: { user: { id: 1, token: 7, role: 'student' } } })],
  ])('closes the loading dialog and shows an error for %s', async (_label, answer) => {
    const { auth, saveit } = await setup();
    web.next = answer;
    const shown = jest.spyOn(ApiErrorHandler, 'getMessage');
    // Plays the part of a screen that closes the loading dialog. It has to run before the error
    // dialog opens, or the pop would take the error away; a final count of 1 confirms the order.
    const errorCallback = jest.fn(() => navigator.pop());

    await auth.signIn(jest.fn(), errorCallback);

    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(saveit.getString('TOKEN')).toBeNull();
    expect(subsRepo.calls).toBe(0);
    // Only the error dialog is left.
    expect(overlayCount()).toBe(1);
  });

  it('maps a refused sign-in with the sign-in flag and reloads nothing', async () => {
    const { auth } = await setup();
    web.next = failure(401, { message: 'Bad credentials.' });
    const shown = jest.spyOn(ApiErrorHandler, 'getMessage');
    const errorCallback = jest.fn();

    await auth.signIn(jest.fn(), errorCallback);

    expect(errorCallback).toHaveBeenCalledTimes(1);
    // The flag makes a 401 read as wrong credentials. Without it a 401 stands for a refused
    // session and starts a log-out, as a later test shows.
    expect(shown).toHaveBeenCalledWith(expect.any(HttpFailure), { isSignIn: true });
    expect(shown.mock.results[0].value).toBe('Wrong phone number or password');
    expect(subsRepo.calls).toBe(0);
  });

  it('sends the long device description as device_data', async () => {
    const { describeValue, getDeviceInfo } = jest.requireActual('./device_description');
    expect(describeValue({ a: 1, b: ['x', 'y'], c: { d: null } })).toBe('{a: 1, b: [x, y], c: {d: null}}');
    // Nested maps and lists are written without quotes, as in {name: Android, api: 34}. The values
    // are the ones that beforeEach supplies.
    expect(await getDeviceInfo({ allInfo: true })).toBe('other: {brand: google, abis: [arm64, x86], os: {name: Android, api: 34}}');
  });
});

describe('AuthCubit sign-up', () => {
  // Fills each text field of the form but chooses neither city nor gender, so a test can add only
  // the choice it is about. The first name has outer spaces to show the trimming.
  async function fill() {
    const ctx = await setup();
    const { auth } = ctx;
    auth.firstNameController.text = ' Omar ';
    auth.lastNameController.text = 'Hassan';
    auth.emailController.text = 'omar@example.com';
    auth.phoneController.text = '01011112222';
    auth.parentPhoneController.text = '01033334444';
    auth.passwordController.text = 'password123';
    auth.confirmPasswordController.text = 'password123';
    return ctx;
  }

  it('sends the English governorate name and an empty gender when none was chosen', async () => {
    const { auth } = await fill();
    // The choice is made with the Arabic name, as a student using the app in Arabic would, and the
    // request must carry 'Cairo' all the same.
    auth.getOptionValue('القاهرة', 'City');
    web.next = reply(201, { success: true });
    const callback = jest.fn();

    await auth.signUp(callback, jest.fn());

    expect(callback).toHaveBeenCalledTimes(1);
    const form = UserModel.toJson(web.sent[0].model!);
    expect(form).toMatchObject({ first_name: 'Omar', city: 'Cairo', gender: null, phone: '01011112222', deviceId: null });
    // Arrays are compared in order, so this pins both the set of keys and their sequence. Fields
    // without a value stay in the form as null instead of being left out.
    expect(Object.keys(form)).toEqual([
      'name', 'email', 'phone', 'phoneOTP', 'parent_phone', 'year', 'specialization', 'city', 'password', 'password_confirmation', 'deviceId', 'first_name', 'last_name', 'gender',
    ]);
  });

  // Registration counts only with status 201, as in the test above. A 200 with success true still
  // goes to the error callback, and the one overlay left is the error dialog.
  it('does not count a 200 reply as a registration, and closes the dialog', async () => {
    const { auth } = await fill();
    web.next = reply(200, { success: true });
    const callback = jest.fn();
    const errorCallback = jest.fn(() => navigator.pop());

    await auth.signUp(callback, errorCallback);

    expect(callback).not.toHaveBeenCalled();
    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(1);
  });

  it('keeps the gender and the code when the forms are cleared', async () => {
    const { auth } = await fill();
    auth.getOptionValue('Female', 'Gender');
    auth.getSentOtp('1234');
    // Run with no city chosen, this raises the city mark. Without it the final check for false
    // would pass even if clearData did not touch the mark.
    auth.isValidateOptionsEmpty();
    expect(auth.isCityEmpty).toBe(true);

    auth.clearData();

    expect(auth.genderController.text).toBe('female');
    expect(auth.otpController.text).toBe('1234');
    expect(auth.phoneController.text).toBe('');
    expect(auth.isCityEmpty).toBe(false);
  });
});

describe('AuthCubit log-out and deletion', () => {
  // Gives each account key a value, so a key that is not wiped shows up. The user id 9 is what
  // makes the expected topic TAVEL9, and the exam id is a number that getInt reads.
  const signedIn = { TOKEN: 'old-token', USER_ID: '9', STUDENT_PHONE: '010', RESET_TOKEN: 'r', PARENT_PHONE: '011', PARENT_PASS: 'pp', LAST_EXAM_ID: 44 };

  it('logs out locally: keys, topics, passwords, profile, subscriptions and the running exam', async () => {
    const { auth, saveit, secure, registry } = await setup(signedIn);
    // A stand-alone object with only the reset method is enough, since the test just counts calls.
    // Its registered name must be one of those listed as account scoped.
    const exam = { resetForAccountChange: jest.fn() };
    registry.registerInstance('ExamCubit' as never, exam as never);
    const profile = registry.get('ProfileCubit');
    profile.model = ProfileModel.fromJson({ data: { first_name: 'Old', money: '300' } });
    profile.isLoading = false;
    const subscriptions = registry.get('SubscriptionsCubit');
    // The list has to hold something before the log-out, otherwise the check that it is empty
    // afterwards would prove nothing.
    await subscriptions.initUserSubscription({ isRefresh: true });
    expect(subscriptions.courseSubscriptions).toHaveLength(1);
    auth.passwordController.text = 'secret123';
    auth.currentPasswordController.text = 'secret123';
    auth.otpController.text = '123456';
    // This value sits on the class and not in the app that setup builds, so the test moves it off
    // -1 itself.
    AppInitCashed.studentAnswers = 3;
    // Closes the top overlay, which at this point is the loading dialog of the log-out, so the
    // count must return to 0.
    const callback = jest.fn(() => navigator.pop());

    await auth.logOut(callback, jest.fn());

    expect(callback).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(0);
    // Wiped settings read as empty text and not as null. In protected storage the entries are
    // removed completely, which the size of 0 checks.
    for (const key of ['TOKEN', 'USER_ID', 'STUDENT_PHONE', 'RESET_TOKEN', 'PARENT_PHONE', 'PARENT_PASS'] as const) expect(saveit.getString(key)).toBe('');
    expect(secure.items.size).toBe(0);
    expect(saveit.getInt()).toBe(-1);
    expect(push.calls).toEqual(['unsubscribe TAVEL', 'unsubscribe TAVEL9']);
    expect(auth.passwordController.text).toBe('');
    expect(auth.currentPasswordController.text).toBe('');
    expect(auth.otpController.text).toBe('');
    expect(profile.model.data).toBeUndefined();
    expect(subscriptions.courseSubscriptions).toEqual([]);
    expect(subscriptions.coursesLoaded).toBe(1);
    expect(exam.resetForAccountChange).toHaveBeenCalledTimes(1);
    expect(AppInitCashed.studentAnswers).toBe(-1);
  });

  it('resets the account holders built so far and builds none to reset it', async () => {
    const { auth, registry } = await setup(signedIn);
    const exam = { resetForAccountChange: jest.fn() };
    registry.registerInstance('ExamCubit' as never, exam as never);
    // Registered as a factory that nobody has asked for yet. A log-out that fetched holders by
    // name would build it merely to reset it, and this mock would then have been called.
    const neverBuilt = jest.fn(() => ({ resetForAccountChange: jest.fn() }));
    registry.register('WalletCubit' as never, neverBuilt as never);

    await auth.logOut(() => navigator.pop(), jest.fn());

    expect(exam.resetForAccountChange).toHaveBeenCalledTimes(1);
    expect(neverBuilt).not.toHaveBeenCalled();
  });

  // The account topic is the shared name followed by the user id. With no id stored nothing
  // follows, so both calls name the same topic.
  it('logs out with no stored user id on the broadcast topic twice', async () => {
    const { auth } = await setup({ TOKEN: 't' });
    await auth.logOut(() => navigator.pop(), jest.fn());
    expect(push.calls).toEqual(['unsubscribe TAVEL', 'unsubscribe TAVEL']);
  });

  it('drops a profile reply that arrives after the log-out', async () => {
    const { auth, registry } = await setup(signedIn);
    let answer!: (model: ProfileModel) => void;
    // Must be registered before the profile holder is fetched, so that the holder is built on it.
    // The promise stays open until the test calls answer, which puts the reply after the log-out.
    registry.registerInstance('ProfileRepo', { getUserInfo: () => new Promise<ProfileModel>((r) => (answer = r)) });
    const profile = registry.get('ProfileCubit');
    const loading = profile.getUserInfo();
    await auth.logOut(() => navigator.pop(), jest.fn());
    answer(ProfileModel.fromJson({ data: { first_name: 'Old' } }));
    await loading;
    expect(profile.model.data).toBeUndefined();
  });

  it('deletes the account with its id and token, then forgets it', async () => {
    const { auth, saveit } = await setup(signedIn);
    web.next = reply(200, { success: true, message: 'Account deleted', data: null });
    auth.passwordController.text = 'secret123';
    const callback = jest.fn();

    await auth.deleteAccount(callback, jest.fn());

    // The log-out values are gone by the end of the call, so this also shows that id and token
    // were read before anything was wiped.
    expect(web.sent[0].extra).toEqual({ userId: '9', token: 'old-token' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(saveit.getString('TOKEN')).toBe('');
    expect(saveit.getString('PARENT_PASS')).toBe('');
    expect(auth.passwordController.text).toBe('');
    expect(push.calls).toEqual(['unsubscribe TAVEL', 'unsubscribe TAVEL9']);
  });

  // A refused deletion leaves the student signed in: the account is forgotten only on the success
  // path.
  it('keeps everything when the deletion fails', async () => {
    const { auth, saveit } = await setup(signedIn);
    web.next = failure(422, { message: 'Validation Error' });
    const errorCallback = jest.fn();
    await auth.deleteAccount(jest.fn(), errorCallback);
    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(saveit.getString('TOKEN')).toBe('old-token');
  });

  // The spy still runs the real log-out. It is checked without waiting, so the mapping must start
  // the log-out within the call itself.
  it('is the log-out the failure mapping uses for a refused token', async () => {
    const { auth } = await setup(signedIn);
    const logOut = jest.spyOn(auth, 'logOut');
    ApiErrorHandler.getMessage(failure(401, { message: 'unauthenticated' }));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('AuthCubit recovery', () => {
  it('keeps the reset token from the code check in protected storage', async () => {
    const { auth, saveit, storage, secure } = await setup();
    web.next = reply(200, { success: true, data: { token: 'reset-1' } });
    auth.phoneController.text = '01012345678 ';
    // The code is stored as it was typed and trimmed only when the model is built, so ' 123456' is
    // sent as '123456'.
    auth.getSentOtp(' 123456');
    const callback = jest.fn();

    await auth.checkPhoneOTPForget(callback, jest.fn());

    expect(UserModel.toJson(web.sent[0].model!)).toMatchObject({ phone: '01012345678', phoneOTP: '123456', deviceId: 'android fingerprint:  google/pixel/7:14'.trim() });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(saveit.getString('RESET_TOKEN')).toBe('reset-1');
    expect(secure.items.get('RESET_TOKEN')).toBe('reset-1');
    expect(storage.items.get('GLOBAL_BOX')).not.toContain('reset-1');
  });

  it('treats a "success" that is not true as a failure that closes the dialog', async () => {
    const { auth } = await setup();
    // The status alone would pass, so the refusal must come from the success field in the body.
    web.next = reply(200, { success: false });
    const callback = jest.fn();
    const errorCallback = jest.fn();
    await auth.forgetPassword(callback, errorCallback);
    expect(callback).not.toHaveBeenCalled();
    expect(errorCallback).toHaveBeenCalledTimes(1);
  });
});

describe('a phone without the push service', () => {
  const signedIn = { TOKEN: 'old-token', USER_ID: '9', STUDENT_PHONE: '010', RESET_TOKEN: 'r', PARENT_PHONE: '011', PARENT_PASS: 'pp', LAST_EXAM_ID: 44 };
  let logged: string[];
  beforeEach(() => {
    logged = [];
    // Keeps level and message as one text, so the tests can demand one exact warning and nothing
    // else in the log.
    setLogSink((level, message) => logged.push(`${level}: ${message}`));
  });
  afterEach(() => setLogSink());

  it('signs in all the same: keys, callback, subscriptions, and the failure logged', async () => {
    const { auth, saveit } = await setup({}, new NoPushService());
    web.next = loginReply('student');
    const callback = jest.fn(() => navigator.pop());
    await auth.signIn(callback, jest.fn());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(0);
    expect(saveit.getString('TOKEN')).toBe('session-token');
    expect(subsRepo.calls).toBe(2);
    // A phone that cannot subscribe is still signed in. Two topics are involved, yet a single
    // warning is expected for the step as a whole.
    expect(logged).toEqual(['warn: sign-in: the push topics could not be subscribed']);
  });

  it.each(['log-out', 'deletion'] as const)('the %s forgets the account and calls back', async (road) => {
    const { auth, saveit } = await setup(signedIn, new NoPushService());
    // Only the deletion uses this reply, as the log-out sends no request.
    web.next = reply(200, { success: true, message: 'Account deleted', data: null });
    const callback = jest.fn(() => navigator.pop());
    const errorCallback = jest.fn();
    if (road === 'log-out') await auth.logOut(callback, errorCallback);
    else await auth.deleteAccount(callback, errorCallback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(errorCallback).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
    for (const key of ['TOKEN', 'USER_ID', 'STUDENT_PHONE', 'RESET_TOKEN', 'PARENT_PHONE', 'PARENT_PASS'] as const) expect(saveit.getString(key)).toBe('');
    expect(saveit.getInt()).toBe(-1);
    expect(logged).toEqual(['warn: account: the push topics could not be removed']);
  });

  it('the log-out that a refused token starts ends on the sign-in screen', async () => {
    const { saveit } = await setup(signedIn, new NoPushService());
    ApiErrorHandler.getMessage(failure(401, { message: 'unauthenticated' }));
    // The mapping returns before the log-out it started has finished, and there is no promise to
    // await. Two timer turns let the remaining steps run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.goAndReplaceAll).toHaveBeenCalledWith('/signInScreen');
    expect(saveit.getString('TOKEN')).toBe('');
  });
});

describe('the account deletion', () => {
  it('drops the running exam too, so the next account does not submit it', async () => {
    const { auth, saveit, storage } = await setup({ TOKEN: 't', USER_ID: '9', LAST_EXAM_ID: 44 });
    web.next = reply(200, { success: true, data: null });
    await auth.deleteAccount(() => navigator.pop(), jest.fn());
    // The exam id goes from 44 to -1 both in memory and in the stored box, so a restart of the app
    // does not bring the old exam back.
    expect(saveit.getInt()).toBe(-1);
    expect(JSON.parse(storage.items.get('GLOBAL_BOX')!).LAST_EXAM_ID).toBe(-1);
  });
});

describe('a settings write that fails', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => setLogSink());

  // Swaps the methods on a store that is already in use, so call it after setup, whose own writes
  // must succeed. Removing an entry fails in the same way as writing one.
  function failingSecrets(secure: { setItem: unknown; deleteItem: unknown }) {
    secure.setItem = async () => {
      throw new Error('keystore unavailable');
    };
    secure.deleteItem = secure.setItem;
  }

  it('at sign-in closes the dialog, tells the student and signs nobody in', async () => {
    const { auth, saveit, secure } = await setup();
    failingSecrets(secure);
    web.next = loginReply('student');
    const callback = jest.fn();
    const errorCallback = jest.fn(() => navigator.pop());
    const shown = jest.spyOn(ApiErrorHandler, 'getMessage');
    await auth.signIn(callback, errorCallback);
    expect(callback).not.toHaveBeenCalled();
    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(shown.mock.results[0].value).toBe(tr('Unexpected error occured'));
    expect(overlayCount()).toBe(1);
    // The server accepted the credentials, but a session whose token cannot be kept does not count
    // as signed in, so the subscriptions are not loaded either.
    expect(saveit.isSignedIn()).toBe(false);
    expect(subsRepo.calls).toBe(0);
  });

  it('at the code check closes the dialog and tells the student', async () => {
    const { auth, secure } = await setup();
    failingSecrets(secure);
    // The code itself is accepted, and only keeping the reset token fails. The screen must not
    // move on to the new password in that case.
    web.next = reply(200, { success: true, data: { token: 'reset-1' } });
    const callback = jest.fn();
    const errorCallback = jest.fn(() => navigator.pop());
    await auth.checkPhoneOTPForget(callback, errorCallback);
    expect(callback).not.toHaveBeenCalled();
    expect(errorCallback).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(1);
  });

  it('in the forced log-out closes the log-out\'s own dialog', async () => {
    const { storage } = await setup({ TOKEN: 't', USER_ID: '9' });
    // Only the plain box refuses writes here, and only from now on, as setup has already stored
    // the settings.
    storage.setItem = async () => {
      throw new Error('disk full');
    };
    // Nobody hands the test the dialog of a forced log-out, so the spy catches the handle that
    // loading returns, and its isOpen tells whether that very dialog was closed.
    const loading = jest.spyOn(uiFeedback.ui(), 'loading');
    ApiErrorHandler.getMessage(failure(401, { message: 'unauthenticated' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loading).toHaveBeenCalledTimes(1);
    expect(loading.mock.results[0].value.isOpen).toBe(false);
    // The two messages are left: the refused token's and the log-out's.
    expect(overlayCount()).toBe(2);
    // A log-out that could not wipe the keys does not move to the sign-in screen.
    expect(navigator.goAndReplaceAll).not.toHaveBeenCalled();
  });
});

describe('the device id sent at sign-in', () => {
  const allInfo = async () => ({ brand: 'x' });
  // Looks at the latest request, since some tests send several and compare the ids.
  const sentDeviceId = () => UserModel.toJson(web.sent[web.sent.length - 1].model!).deviceId;

  it('is the vendor id on a phone without a build fingerprint (iOS)', async () => {
    setDeviceInfoForTests({ buildFingerprint: async () => null, vendorId: async () => 'A1B2-VENDOR', allInfo });
    const { auth } = await setup();
    web.next = failure(422, { message: 'Bad credentials.' });
    await auth.signIn(() => navigator.pop(), () => navigator.pop());
    // The prefix is the same for each kind of id, also for one that does not come from Android.
    expect(sentDeviceId()).toBe('android fingerprint: A1B2-VENDOR');
  });

  it('is an id kept for the install where the platform gives none (a browser), the same at every call and start', async () => {
    setDeviceInfoForTests({ buildFingerprint: async () => null, vendorId: async () => null, allInfo });
    const { auth, storage, secure } = await setup();
    web.next = failure(422, { message: 'Bad credentials.' });
    await auth.signIn(() => navigator.pop(), () => navigator.pop());
    const first = sentDeviceId();
    // The length range fits a UUID both with its dashes, 36 characters, and without them, 32.
    expect(first).toMatch(/^android fingerprint: [0-9a-f-]{32,36}$/);
    await auth.checkPhoneOTPForget(() => navigator.pop(), () => navigator.pop());
    expect(sentDeviceId()).toBe(first);

    // Another start of the same install.
    LocalDbHelper.close();
    // Opening the settings again on the same two stores keeps what was saved and drops what was
    // only in memory, so an equal id must have come from storage.
    await LocalDbHelper.init(storage, secure);
    await auth.signIn(() => navigator.pop(), () => navigator.pop());
    expect(sentDeviceId()).toBe(first);
  });

  it('differs between two installs', async () => {
    setDeviceInfoForTests({ buildFingerprint: async () => null, vendorId: async () => null, allInfo });
    const ids: unknown[] = [];
    for (let i = 0; i < 2; i += 1) {
      // Each setup brings empty stores, which is what a new install looks like, so the second id
      // has to be made anew.
      const { auth } = await setup();
      web.next = failure(422, { message: 'Bad credentials.' });
      await auth.signIn(() => navigator.pop(), () => navigator.pop());
      ids.push(sentDeviceId());
    }
    expect(ids[0]).not.toBe(ids[1]);
  });
});
