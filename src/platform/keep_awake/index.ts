import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/** Keeps the screen on while a video plays (the browser's wake lock on the web build). */
export const keepAwake: KeepAwake = {
  async activate(tag) {
    await activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  async deactivate(tag) {
    await deactivateKeepAwake(tag).catch(() => undefined);
  },
};
