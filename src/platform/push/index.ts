import { FirebasePush } from './firebase_push';

export type { PushMessage, PushMessaging } from './push_types';
export { RecordingPush } from './recording_push';

/** The phone builds' cloud messaging client. */
export const pushMessaging = new FirebasePush();
