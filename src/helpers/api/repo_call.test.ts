/*
 * Checks where runAction and fetchModel send each outcome of a service call: a good reply, a
 * failed request, a reply that could not be read, and an error thrown by the caller's own code.
 * The call is a stub built by `answer`, so the outcome is fixed by the test. runAction opens its
 * loading dialog in the app set up before each test, so the callbacks here pop it as a real caller
 * must, and overlayCount tells what is still open.
 */
import { overlayCount, pop } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { setLogSink } from '#/helpers/logger';
import { setupTestApp } from '#/test_support/test_app';
import { ApiErrorHandler } from './api_error_handler';
import { type ApiReply, FormatError, HttpFailure } from './http_failure';
import { fetchModel, runAction } from './repo_call';

const ok: ApiReply = { status: 200, statusText: 'OK', headers: {}, data: { success: true, data: { id: 3 } } };
/**
 * The promise is made when the call runs, so a rejection does not exist before the code under test
 * is there to catch it.
 */
const answer = (value: ApiReply | Error) => () => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));

let logged: string[];
beforeEach(async () => {
  await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
  logged = [];
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
});
afterEach(() => {
  setLogSink();
  jest.restoreAllMocks();
});

describe('runAction', () => {
  it('a success callback that throws closes its dialog once: the error callback does not run', async () => {
    const errorCallback = jest.fn(() => pop());
    const boom = new Error('the next screen failed');
    const run = runAction(answer(ok), () => {
      pop();
      throw boom;
    }, errorCallback);
    await expect(run).rejects.toBe(boom);
    // With the dialog already gone, a second pop would still leave the overlay count at 0, so the
    // error callback is checked by itself.
    expect(errorCallback).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
  });

  it.each<[string, Error, string]>([
    ['a reply the client could not read', new FormatError(), 'unexpected_reply'],
    ['a refused request', new HttpFailure('connectionError'), 'connection Error'],
  ])('%s closes the dialog and tells the user', async (_label, failure, key) => {
    const shown = jest.spyOn(ApiErrorHandler, 'getMessage');
    const callback = jest.fn();
    const errorCallback = jest.fn(() => pop());
    await expect(runAction(answer(failure), callback, errorCallback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(errorCallback).toHaveBeenCalledTimes(1);
    // The spy lets the real getMessage run, so its result is the text shown; it is compared with
    // the translation of the key in the language set before each test.
    expect(shown.mock.results[0].value).toBe(tr(key as never));
    // Only the error dialog is left.
    expect(overlayCount()).toBe(1);
  });

  it('reports a reply it could not read, besides telling the user', async () => {
    await runAction(answer(new FormatError()), jest.fn(), () => pop());
    expect(logged).toEqual(['error: a reply could not be read']);
  });
});

describe('fetchModel', () => {
  it('gives the empty model and the unexpected-reply text for a reply it could not read', async () => {
    const shown = jest.spyOn(ApiErrorHandler, 'getMessage');
    const model = await fetchModel(answer(new FormatError()), () => 'parsed', () => 'empty');
    expect(model).toBe('empty');
    expect(shown.mock.results[0].value).toBe(tr('unexpected_reply'));
  });

  it('lets an error of its own parser reach the caller', async () => {
    const broken = new TypeError('parser bug');
    // The parser runs inside fetchModel's try, so this error is caught there and thrown again
    // because it is neither an HttpFailure nor a FormatError.
    await expect(
      fetchModel(answer(ok), () => {
        throw broken;
      }, () => 'empty'),
    ).rejects.toBe(broken);
  });
});
