import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureStore } from '#/platform/secure_store';

import { SECRET_KEYS, type SettingsKey } from './settings_keys';

export type BoxValue = string | boolean | number;

export { SECRET_KEYS };

export class BoxNotOpenError extends Error {
  constructor(name: string) {
    super(`Box not found. Did you forget to open the box "${name}"?`);
    this.name = 'BoxNotOpenError';
  }
}

/**
 * One key-value box, held in memory once it is open so that reads are synchronous and see a
 * write from the moment it starts. Writes reach the disk in the order they were made.
 */
export class Box {
  private values = new Map<string, BoxValue>();
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'>,
    private readonly secrets: SecureStore,
  ) {}

  async open(): Promise<void> {
    const raw = await this.storage.getItem(this.name);
    const values = new Map<string, BoxValue>();
    if (raw) {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object') {
        for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
          if ((SECRET_KEYS as readonly string[]).includes(key)) continue;
          if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') values.set(key, value);
        }
      }
    }
    for (const key of SECRET_KEYS) {
      const secret = await this.secrets.getItem(key);
      if (secret !== null) values.set(key, secret);
    }
    this.values = values;
  }

  get(key: SettingsKey): BoxValue | undefined {
    return this.values.get(key);
  }

  put(key: SettingsKey, value: BoxValue): Promise<void> {
    const previous = this.values.get(key);
    this.values.set(key, value);
    const write = SECRET_KEYS.includes(key) ? this.writeSecret(key, value) : this.writeBox();
    return write.catch((error: unknown) => {
      // A failed write leaves the earlier value readable.
      if (this.values.get(key) === value) {
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
      }
      throw error;
    });
  }

  private writeSecret(key: SettingsKey, value: BoxValue): Promise<void> {
    const text = String(value);
    return text === '' ? this.secrets.deleteItem(key) : this.secrets.setItem(key, text);
  }

  private writeBox(): Promise<void> {
    const snapshot = JSON.stringify(
      Object.fromEntries([...this.values].filter(([key]) => !(SECRET_KEYS as readonly string[]).includes(key))),
    );
    const write = this.pending.then(() => this.storage.setItem(this.name, snapshot));
    // The caller gets a failure through `write`; the next write only waits for this one to end.
    this.pending = Promise.allSettled([write]).then(() => undefined);
    return write;
  }
}

export const GLOBAL_BOX = 'GLOBAL_BOX';

let openBox: Box | null = null;

export const LocalDbHelper = {
  /** Opens the settings box; the only box the app has. */
  async init(storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage, secrets: SecureStore = secureStore): Promise<void> {
    const box = new Box(GLOBAL_BOX, storage, secrets);
    await box.open();
    openBox = box;
  },

  /** The open box, or the box-not-open error. */
  box(): Box {
    if (!openBox) throw new BoxNotOpenError(GLOBAL_BOX);
    return openBox;
  },

  /** Closes the box (tests start each case from nothing). */
  close(): void {
    openBox = null;
  },
};
