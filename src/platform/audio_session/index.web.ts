import type { AudioSession } from './audio_session_types';

export type { AudioSession } from './audio_session_types';

/** A browser tab has no audio session of the app's: its sound is the browser's to mix. */
export const audioSession: AudioSession = {
  async forVideo() {
    // nothing to set
  },
};
