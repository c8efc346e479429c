import { RecordingPush } from './recording_push';

export type { PushMessage, PushMessaging } from './push_types';
export { RecordingPush } from './recording_push';

export const pushMessaging = new RecordingPush();
