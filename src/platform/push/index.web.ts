import { RecordingPush } from './recording_push';

export type { PushMessage, PushMessaging } from './push_types';
export { RecordingPush } from './recording_push';

/** The browser build has no cloud messaging; the end-to-end roads drive this one. */
export const pushMessaging = new RecordingPush();

if (typeof window !== 'undefined') {
  (window as unknown as { __tavelPush?: RecordingPush }).__tavelPush = pushMessaging;
}
