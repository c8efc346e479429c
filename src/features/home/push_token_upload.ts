/**
 * Registers the device's push token with the service for the signed-in student. The token is
 * recorded as sent ("FCM", with the account it was sent for) only once the service accepted it,
 * so a failed upload is tried again on the next visit and another account on this device gets
 * its own registration.
 */
import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import { logger } from '#/helpers/logger';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import type { PushMessaging } from '#/platform/push';

/** The user id the token in "FCM" was sent for. */
export const FCM_USER_KEY = 'FCM_USER_ID';

let running: { userId: string; done: Promise<void> } | null = null;

export interface PushTokenUploadDeps {
  apiClient: ApiClient;
  saveit: SaveitCubit;
  push: PushMessaging;
}

/** True when this account's token is already registered. */
export function pushTokenSent(saveit: SaveitCubit): boolean {
  return (saveit.getString('FCM') ?? '') !== '' && saveit.getString(FCM_USER_KEY) === saveit.getUserId();
}

/** `sessionToken` is the bearer token the home page read when it opened. */
export function sendPushTokenOnce(sessionToken: string | null, deps: PushTokenUploadDeps): Promise<void> {
  // A guest has no account to tie the token to.
  if (!sessionToken) return Promise.resolve();
  if (pushTokenSent(deps.saveit)) return Promise.resolve();
  const userId = deps.saveit.getUserId();
  // The home page is built afresh on every tab switch; one upload at a time is enough.
  if (running && running.userId === userId) return running.done;
  const done = upload(sessionToken, userId, deps).finally(() => {
    if (running?.done === done) running = null;
  });
  running = { userId, done };
  return done;
}

async function upload(sessionToken: string, userId: string, { apiClient, saveit, push }: PushTokenUploadDeps): Promise<void> {
  let token: string | null = null;
  try {
    token = await push.getToken();
  } catch (error) {
    logger.warn('no push token could be had', error);
    token = null;
  }
  if (!token) return;
  const options = bearerOptions(saveit, 'POST');
  options.headers = { ...options.headers, Authorization: `Bearer ${sessionToken}` };
  try {
    const reply = await apiClient.post('/users/addFCM', { fcm_token: token }, options);
    const body = reply.data as { success?: unknown } | null;
    if (body && typeof body === 'object' && body.success === false) return;
  } catch (error) {
    // Nothing is shown; the next visit tries again.
    logger.warn('the push token upload failed', error);
    return;
  }
  await saveit.saveBool('FCM', token);
  await saveit.saveBool(FCM_USER_KEY, userId);
}
