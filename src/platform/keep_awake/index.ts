import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logFailure } from '#/helpers/logger';

export interface KeepAwake {
  activate(tag: string): Promise<void>;
  /** Releases the tag's lock; a lock that was never taken is nothing to release. */
  deactivate(tag: string): Promise<void>;
}

/** Whether each tag's lock was taken, settling once the platform has answered. */
const taken = new Map<string, Promise<boolean>>();

/** Keeps the screen on while a video plays (the browser's wake lock on the web build). */
export const keepAwake: KeepAwake = {
  async activate(tag) {
    if (taken.has(tag)) return;
    const taking = activateKeepAwakeAsync(tag).then(
      () => true,
      (error: unknown) => {
        logFailure('keep awake: the screen lock could not be held')(error);
        return false;
      },
    );
    taken.set(tag, taking);
    if (!(await taking) && taken.get(tag) === taking) taken.delete(tag);
  },
  async deactivate(tag) {
    const taking = taken.get(tag);
    if (!taking) return;
    taken.delete(tag);
    // A lock still being taken is released once it is held.
    if (!(await taking)) return;
    await deactivateKeepAwake(tag).catch(logFailure('keep awake: the screen lock could not be released'));
  },
};
