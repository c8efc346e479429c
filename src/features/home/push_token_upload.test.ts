/*
 * Drives sendPushTokenOnce with a mocked post and a RecordingPush, then judges it by the calls
 * made and by what the settings hold afterwards. The stored token and the account under
 * FCM_USER_KEY together decide whether a later visit uploads again, so some tests preset the pair
 * to stand for an earlier registration. The upload in progress is kept at module level and
 * outlives a test, which is why the uploads are awaited to their end.
 */
import type { ApiClient } from '#/helpers/api/api_client';
import { HttpFailure } from '#/helpers/api/http_failure';
import { RecordingPush } from '#/platform/push';
import { setupTestApp } from '#/test_support/test_app';
import { FCM_USER_KEY, sendPushTokenOnce } from './push_token_upload';

type Post = jest.Mock<Promise<unknown>, [string, unknown, { headers?: Record<string, string> }?]>;

/**
 * Given settings are spread last, so a test can override the signed-in account 7. The answer runs
 * afresh on every post, which lets one mock serve repeated visits.
 */
async function setUp(settings: Record<string, string> = {}, answer: () => Promise<unknown> = async () => ({ status: 200, data: { success: true } })) {
  const { saveit } = await setupTestApp({ settings: { TOKEN: 'tok-7', USER_ID: '7', ...settings } });
  const post: Post = jest.fn((_path: string, _body: unknown, _options?: { headers?: Record<string, string> }) => answer());
  const push = new RecordingPush();
  push.token = 'device-token';
  const getToken = jest.spyOn(push, 'getToken');
  const deps = { apiClient: { post } as unknown as ApiClient, saveit, push };
  return { saveit, post, getToken, deps, open: () => sendPushTokenOnce(saveit.getString('TOKEN'), deps) };
}

describe('the push-token upload', () => {
  it('sends the token with the session token and records it for this account once accepted', async () => {
    const { saveit, post, open } = await setUp();
    await open();
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body, options] = post.mock.calls[0];
    expect(path).toBe('/users/addFCM');
    expect(body).toEqual({ fcm_token: 'device-token' });
    expect(options?.headers?.Authorization).toBe('Bearer tok-7');
    expect(saveit.getString('FCM')).toBe('device-token');
    expect(saveit.getString(FCM_USER_KEY)).toBe('7');
    // The second visit finds the token stored for account 7 and returns before any request, so the
    // count stays at one.
    await open();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the request fails', async () => Promise.reject(new HttpFailure('connectionError'))],
    ['the service refuses it', async () => ({ status: 200, data: { success: false, message: 'no' } })],
  ])('records nothing when %s, so the next visit sends it again', async (_label, answer) => {
    const { saveit, post, open } = await setUp({}, answer);
    await open();
    expect(saveit.getString('FCM')).toBeNull();
    await open();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('asks nothing when this account already registered its token', async () => {
    const { post, getToken, open } = await setUp({ FCM: 'old-token', [FCM_USER_KEY]: '7' });
    await open();
    expect(getToken).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('registers again for another account on the same device', async () => {
    // A token is stored, but for account 3 while 7 is signed in, so the pair does not match and
    // the upload runs.
    const { saveit, post, open } = await setUp({ FCM: 'old-token', [FCM_USER_KEY]: '3' });
    await open();
    expect(post).toHaveBeenCalledTimes(1);
    expect(saveit.getString(FCM_USER_KEY)).toBe('7');
  });

  it.each([
    ['a guest', { TOKEN: '' }, 'device-token'],
    ['a device without a push token', {}, null],
  ])('sends nothing for %s', async (_label, settings, token) => {
    const { post, deps, saveit } = await setUp(settings);
    // Replaces the token setUp put in place, before anything has asked for it.
    (deps.push as RecordingPush).token = token;
    await sendPushTokenOnce(saveit.getString('TOKEN'), deps);
    expect(post).not.toHaveBeenCalled();
    expect(saveit.getString('FCM')).toBeNull();
  });

  it('sends once when the page opens twice while the upload runs', async () => {
    let accept: (value: unknown) => void = () => undefined;
    const { post, open } = await setUp({}, () => new Promise((resolve) => (accept = resolve)));
    const first = open();
    const second = open();
    // The upload awaits the push token before it posts, so accept is still the empty function
    // here. One timer turn lets the post happen and hand over its resolver; without it both visits
    // would wait forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    accept({ status: 200, data: { success: true } });
    await Promise.all([first, second]);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
