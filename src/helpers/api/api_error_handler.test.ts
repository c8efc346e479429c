/*
 * Feeds hand-built failures to ApiErrorHandler.getMessage and compares the returned text with what
 * tr gives for the expected key, so the wording of a translation can change without breaking a
 * test. Tables pin the order in which status, flags, field errors and message decide; a property
 * test then throws arbitrary bodies at the same rules. Navigation is partly mocked to observe the
 * forced log-out, while the overlay count stays real. The account holder is module state shared by
 * the tests: fakeAccount fills it, and it is emptied after each one.
 */
import { goAndReplaceAll, overlayCount, pop } from '#/helpers/app_navigator';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import * as fc from 'fast-check';

import * as uiFeedback from '#/helpers/ui_feedback';
import { ApiErrorHandler, serviceTexts, setAccountHolder } from './api_error_handler';
import { FormatError, HttpFailure, type HttpFailureKind } from './http_failure';

// Jest hoists this call above the imports, so the handler gets the mocked functions too. Spreading
// the actual module keeps overlayCount working for the dialog test.
jest.mock('#/helpers/app_navigator', () => ({
  ...jest.requireActual('#/helpers/app_navigator'),
  goAndReplaceAll: jest.fn(),
  pop: jest.fn(),
}));

/** A table cell that names a key: resolved once the test runs (the texts need the settings). */
const key = (name: TextKey) => ({ key: name });
/**
 * A plain string is expected as it stands, which lets a row ask for the empty text or an
 * untranslated one.
 */
const resolve = (expected: string | { key: TextKey }) => (typeof expected === 'string' ? expected : tr(expected.key));

/**
 * The default status text names the status, so a row expecting 'status 422' proves that the
 * handler fell back to the status text and not to the body.
 */
function reply(status: number, data: unknown, statusText = `status ${status}`): HttpFailure {
  return new HttpFailure('badResponse', { status, statusText, headers: {}, data });
}

/** An account whose log-out succeeds (or fails) at once; `loading` is its own dialog. */
function fakeAccount(outcome: 'success' | 'failure' = 'success') {
  const loading = { close: jest.fn(), closed: Promise.resolve(undefined), isOpen: true };
  const account = {
    loading,
    logOut: jest.fn(async (callback: (dialog: typeof loading) => void, errorCallback: (dialog: typeof loading) => void) => {
      // Nothing is awaited here, so the callback has run before logOut returns. Tests can
      // therefore check its effects right after getMessage, without waiting.
      if (outcome === 'success') callback(loading);
      else errorCallback(loading);
    }),
  };
  setAccountHolder(account);
  return account;
}

beforeEach(async () => {
  await setupTestApp();
  // The mocks live as long as the module, so calls from an earlier test would otherwise count in
  // toHaveBeenCalledTimes. Clearing drops the calls and keeps the mocks in place.
  jest.mocked(goAndReplaceAll).mockClear();
  jest.mocked(pop).mockClear();
});

// With a null holder the forced log-out does nothing, so a later test whose body says 'Forbidden'
// cannot reach an earlier test's fake.
afterEach(() => setAccountHolder(null));

describe('failure kinds', () => {
  // 'badResponse' is left out because it carries a reply, and the status and body rules then
  // choose the text.
  it.each<[HttpFailureKind, TextKey]>([
    ['connectionTimeout', 'Connection timeout with API server'],
    ['sendTimeout', 'Send timeout with server'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['badCertificate', 'bad certificate'],
    ['cancel', 'Request to API server was cancelled'],
    ['connectionError', 'connection Error'],
    ['unknown', 'Connection to API server failed due to internet connection'],
  ])('%s shows the text of "%s"', (kind, key) => {
    // Without this check, an empty translation on both sides would let the comparison below pass.
    expect(tr(key)).not.toBe('');
    expect(ApiErrorHandler.getMessage(new HttpFailure(kind))).toBe(tr(key));
  });

  it('an error that is not an HTTP failure shows the unexpected-error text', () => {
    expect(ApiErrorHandler.getMessage(new TypeError('x is undefined'))).toBe(tr('Unexpected error occured'));
    expect(tr('Unexpected error occured')).not.toBe('');
  });

  it('opens the error dialog for every failure, also when the text is empty', () => {
    // Compares with the count beforehand, so overlays already open do not matter. The sign-up flag
    // with no errors in the body is what yields the empty text.
    const before = overlayCount();
    expect(ApiErrorHandler.getMessage(reply(422, { message: 'x' }), { isRegister: true })).toBe('');
    expect(overlayCount()).toBe(before + 1);
  });
});

describe('status rules', () => {
  // Holds both a known message and a phone error, so the result shows which source won. On an
  // ordinary 422 the phone text would win.
  const body = { message: 'Lesson has exam prerequisite', errors: { phone: ['Phone not found'] } };

  it('403 shows the body message, untouched by the field errors', () => {
    expect(ApiErrorHandler.getMessage(reply(403, body))).toBe(tr('lesson_has_exam_prerequisite'));
  });

  it('403 without a message shows a text of its own', () => {
    expect(ApiErrorHandler.getMessage(reply(403, {}))).toBe(tr('forbidden_without_message'));
    expect(tr('forbidden_without_message')).not.toBe('');
  });

  it.each([404, 500, 503])('%i shows the status text whatever the body holds', (status) => {
    expect(ApiErrorHandler.getMessage(reply(status, body, 'Not Here'))).toBe('Not Here');
    // The status text goes through the same translation as a body message: 'Internal Server Error'
    // is in the table and gets translated, 'Not Here' is not and stays.
    expect(ApiErrorHandler.getMessage(reply(status, body, 'Internal Server Error'))).toBe(tr('internal_server_error'));
  });

  // All rows use 422, which has no status rule of its own, so the body and flags decide. The first
  // sign-up field comes from Object.keys, which keeps insertion order for names like these;
  // swapping phone and email in the body therefore swaps the answer.
  it.each<[string, unknown, { isRegister?: boolean; isSignIn?: boolean }, string | { key: TextKey }]>([
    [
      'sign-up: the first text of the first field, in the body order',
      { message: 'Validation Error', errors: { phone: ['The phone has already been taken.', 'second'], email: ['The email has already been taken.'] } },
      { isRegister: true },
      key('the_phone_has_already_been_taken'),
    ],
    [
      'sign-up: the body order decides, not the field name',
      { errors: { email: ['The email has already been taken.'], phone: ['The phone has already been taken.'] } },
      { isRegister: true },
      key('the_email_has_already_been_taken'),
    ],
    ['sign-up without errors: empty', { message: 'Validation Error' }, { isRegister: true }, ''],
    ['sign-up wins over sign-in', { message: 'Wrong OTP', errors: { name: ['Phone not found'], deviceId: ['x'] } }, { isRegister: true, isSignIn: true }, key('phone_not_found')],
    [
      'sign-in: the deviceId text first',
      { message: 'Validation Error', errors: { deviceId: ["It's not allowed to sign-in with this device."] } },
      { isSignIn: true },
      key('device_not_allowed'),
    ],
    ['sign-in without deviceId: the message', { message: 'Bad credentials.', errors: { phone: ['Phone not found'] } }, { isSignIn: true }, key('bad_credentials')],
    ['sign-in without a message: empty', { errors: {} }, { isSignIn: true }, ''],
    ['ordinary: the phone text first', { message: 'Validation Error', errors: { phone: ['Phone not found'] } }, {}, key('phone_not_found')],
    ['ordinary: then the message', { message: 'Code already used before', errors: { code: ['x'] } }, {}, key('code_already_used_before')],
    ['ordinary: then the status text', { errors: { code: ['x'] } }, {}, 'status 422'],
    ['an unknown service text stays as it is', { message: "This book is not available in any city, So you can't book it." }, {}, "This book is not available in any city, So you can't book it."],
  ])('%s', (_name, data, flags, expected) => {
    expect(ApiErrorHandler.getMessage(reply(422, data), flags)).toBe(resolve(expected));
  });

  it('a reply whose body is not an object (an HTML page) shows a text of its own', () => {
    expect(ApiErrorHandler.getMessage(reply(422, '<html>oops</html>'))).toBe(tr('unexpected_reply'));
    expect(tr('unexpected_reply')).not.toBe('');
  });

  // Only 403 looks at the body at all, and a string holds no message, hence its own text. The
  // others return the status text before the check for a non-object body, which would give the
  // unexpected-reply text.
  it.each<[number, unknown]>([
    [404, '<html>Not Found</html>'],
    [500, '<html>Server Error</html>'],
    [503, null],
    [403, '<html>Forbidden</html>'],
  ])('the status rule comes before the body: %i with a body that is not an object', (status, data) => {
    const expected = status === 403 ? tr('forbidden_without_message') : 'The Status';
    expect(ApiErrorHandler.getMessage(reply(status, data, 'The Status'))).toBe(expected);
  });

  it.each([
    [503, {}, {}],
    [404, '<html></html>', {}],
    [422, { errors: { code: ['x'] } }, {}],
  ])('an empty status text (HTTP/2) gives a text of ours with the status: %i', (status, data, flags) => {
    expect(tr('request_failed_with_status')).not.toBe('');
    // For example, 503 with an empty status text ends in ' (503)'. The 422 row gets here by
    // another way: no phone error and no message.
    expect(ApiErrorHandler.getMessage(reply(status, data, ''), flags)).toBe(`${tr('request_failed_with_status')} (${status})`);
  });

  // Once the phone or deviceId field is present, it settles the answer: a list without a text
  // gives '' and does not fall back to the message or status text.
  it.each<[string, unknown, { isRegister?: boolean; isSignIn?: boolean }, string | { key: TextKey }]>([
    ['an object entry is passed over for the next text', { errors: { phone: [{ toString: 1 }, 'Phone not found'] } }, {}, key('phone_not_found')],
    ['no text at all in the phone list gives the empty text', { errors: { phone: [{ a: 1 }, 7, null] } }, {}, ''],
    ['a sign-up field whose list is not a list', { errors: { phone: 'The phone has already been taken.' } }, { isRegister: true }, ''],
    ['a deviceId entry that is a number', { errors: { deviceId: [5] } }, { isSignIn: true }, ''],
    ['an inherited name is not a field', { message: 'Validation Error', errors: {} }, { isSignIn: true }, key('validation_error')],
  ])('field lists take only their texts: %s', (_name, data, flags, expected) => {
    expect(ApiErrorHandler.getMessage(reply(422, data), flags)).toBe(resolve(expected));
  });

  it('a reply the client could not read shows the unexpected-reply text', () => {
    expect(ApiErrorHandler.getMessage(new FormatError())).toBe(tr('unexpected_reply'));
  });
});

describe('any failed reply', () => {
  // The fixed strings reach the log-out and banned branches, which random strings would hardly
  // ever hit. Names such as 'toString' and '__proto__' also exist on Object.prototype, so a lookup
  // that took inherited members would show up here.
  const json: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.double(),
      fc.string(),
      fc.constantFrom('Forbidden', 'unauthenticated', 'Wrong OTP', 'Your account has been banned until 2026.'),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom('message', 'errors', 'phone', 'deviceId', 'toString', 'constructor', '__proto__', 'x'), tie('value'), { maxKeys: 4 }),
    ),
  })).value;
  // A field's entry: a text, anything else, or an object that cannot be turned into a text.
  const entry = fc.oneof(json, fc.record({ toString: json }), fc.record({ toString: json, valueOf: json }));
  const field = fc.constantFrom('phone', 'deviceId', 'email', 'toString', 'constructor', '__proto__');
  // Mixes arbitrary JSON with bodies shaped like the service's, since arbitrary values alone would
  // seldom reach the field rules. The empty requiredKeys lets message and errors be absent.
  const body = fc.oneof(
    json,
    fc.record(
      { message: fc.oneof(fc.string(), json), errors: fc.oneof(json, fc.dictionary(field, fc.oneof(json, fc.array(entry, { maxLength: 3 })), { maxKeys: 3 })) },
      { requiredKeys: [] },
    ),
  );

  it('gets a text, and the dialog shows it, whatever the body, status and flags', () => {
    // The spy still calls the real dialog, and it sees the handler's calls because ui() hands out
    // the same object there.
    const shown = jest.spyOn(uiFeedback.ui(), 'errorDialog');
    fc.assert(
      fc.property(
        fc.integer({ min: 100, max: 599 }),
        fc.oneof(fc.string(), fc.constant('')),
        body,
        fc.record({ isRegister: fc.boolean(), isSignIn: fc.boolean() }),
        (status, statusText, data, flags) => {
          // Each run needs a fresh record; otherwise a call from an earlier run with the same
          // text, such as '', could satisfy the check.
          shown.mockClear();
          const text = ApiErrorHandler.getMessage(reply(status, data, statusText), flags);
          expect(typeof text).toBe('string');
          expect(shown).toHaveBeenCalledWith(text, { isOkDialog: true });
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('service texts', () => {
  // Adding or removing an entry in the table means changing this number too.
  it('knows the 28 texts', () => expect(serviceTexts).toHaveLength(28));

  // The banned text is left out because it is matched by containment and gets a remainder
  // appended, so its result never equals the bare translation.
  it.each(serviceTexts.filter(([text]) => text !== 'Your account has been banned until'))('"%s" shows the text of %s', (text, key) => {
    expect(tr(key)).not.toBe('');
    expect(ApiErrorHandler.getMessage(reply(422, { message: text }))).toBe(tr(key));
  });

  it('compares whole texts: a longer one is shown unchanged', () => {
    expect(ApiErrorHandler.getMessage(reply(422, { message: 'Wrong OTP!' }))).toBe('Wrong OTP!');
  });

  const banned = 'Your account has been banned until';
  // In the first row the last "." follows 2026, so the rest keeps its leading space. The third row
  // shows that the phrase may stand anywhere in the text; its last "." is the final character,
  // leaving nothing after it.
  it.each([
    ['the part after the last "."', `${banned} 2026. Try again at 2026-03-01 10:00`, ' Try again at 2026-03-01 10:00'],
    ['the whole text when it holds no "."', `${banned} 2026-03-01`, `${banned} 2026-03-01`],
    ['nothing when it ends with "."', `Sorry. ${banned} tomorrow.`, ''],
  ])('banned until: %s', (_name, message, rest) => {
    expect(tr('your_account_has_been_banned_until')).not.toBe('');
    expect(ApiErrorHandler.getMessage(reply(422, { message }))).toBe(`${tr('your_account_has_been_banned_until')}\n ${rest}`);
  });
});

describe('forced log-out', () => {
  it('"unauthenticated" on an ordinary request logs out, closes the top dialog and ends on sign-in', () => {
    const account = fakeAccount();
    expect(ApiErrorHandler.getMessage(reply(401, { message: 'unauthenticated' }))).toBe('unauthenticated');
    expect(account.logOut).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(goAndReplaceAll).toHaveBeenCalledWith('/signInScreen');
  });

  it.each<[string, { isRegister?: boolean; isSignIn?: boolean }]>([
    ['sign-in', { isSignIn: true }],
    ['sign-up', { isRegister: true }],
  ])('"unauthenticated" on the %s request only shows the text', (_name, flags) => {
    // Both flags return their text before the comparison with 'unauthenticated' is made, so the
    // log-out is not started.
    const account = fakeAccount();
    ApiErrorHandler.getMessage(reply(401, { message: 'unauthenticated' }), flags);
    expect(account.logOut).not.toHaveBeenCalled();
  });

  // Unlike 'unauthenticated', 'Forbidden' is compared before the flags are looked at, so sign-in
  // and sign-up log out as well. The last four statuses return earlier, by their status rules.
  it.each<[number, { isRegister?: boolean; isSignIn?: boolean }, boolean]>([
    [401, {}, true],
    [422, { isSignIn: true }, true],
    [400, { isRegister: true }, true],
    [403, {}, false],
    [404, {}, false],
    [500, {}, false],
    [503, {}, false],
  ])('"Forbidden" with status %i %j logs out: %s', (status, flags, logsOut) => {
    const account = fakeAccount();
    const text = ApiErrorHandler.getMessage(reply(status, { message: 'Forbidden' }, 'Forbidden'), flags);
    expect(account.logOut).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    // Sign-up takes its text from the field errors alone, and this body has none, so its text is
    // '' and not 'Forbidden'.
    if (!flags.isRegister) expect(text).toBe('Forbidden');
  });

  it('a failed log-out closes its own loading dialog, not the error dialog above it', () => {
    const account = fakeAccount('failure');
    ApiErrorHandler.getMessage(reply(401, { message: 'unauthenticated' }));
    // The callback closes the dialog through its own handle. A pop would take whatever is on top,
    // which may be the error dialog the user still has to read.
    expect(account.loading.close).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(goAndReplaceAll).not.toHaveBeenCalled();
  });
});
