import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logFailure } from '#/helpers/logger';

export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/** Keeps the screen on while a video plays (the browser's wake lock on the web build). */
export const keepAwake: KeepAwake = {
  async activate(tag) {
    await activateKeepAwakeAsync(tag).catch(logFailure('keep awake: the screen lock could not be held'));
  },
  async deactivate(tag) {
    await deactivateKeepAwake(tag).catch(logFailure('keep awake: the screen lock could not be released'));
  },
};
