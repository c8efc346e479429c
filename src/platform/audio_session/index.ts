import { setAudioModeAsync } from 'expo-audio';

import { logFailure } from '#/helpers/logger';
import type { AudioSession } from './audio_session_types';

export type { AudioSession } from './audio_session_types';

/** The phone's audio session while a lesson video or the help clip plays. */
export const audioSession: AudioSession = {
  async forVideo() {
    try {
      await setAudioModeAsync({ interruptionMode: 'doNotMix', shouldPlayInBackground: false });
    } catch (error) {
      // The video still plays, only with the platform's own sound settings.
      logFailure('audio session: the video sound could not be set')(error);
    }
  },
};
