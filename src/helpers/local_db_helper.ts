import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '#/helpers/logger';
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

/** Runs writes one after another, in the order they were asked for; a failed one does not stop the next. */
class WriteQueue {
  private last: Promise<void> = Promise.resolve();

  add(write: () => Promise<void>): Promise<void> {
    const next = this.last.then(write);
    this.last = next.catch(() => undefined);
    return next;
  }
}

/** The stored box's entries; an unreadable box (cut off by a crash mid-write) reads as empty. */
function storedEntries(raw: string | null, name: string): [string, unknown][] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return Object.entries(parsed as Record<string, unknown>);
  } catch (error) {
    logger.error(`settings: the box "${name}" could not be read and opens empty`, error);
    return [];
  }
  logger.error(`settings: the box "${name}" does not hold entries and opens empty`);
  return [];
}

/**
 * One key-value box, held in memory once it is open so that reads are synchronous and see a
 * write from the moment it starts. Writes reach the disk, and the secrets their store, in the
 * order they were made.
 */
export class Box {
  private values = new Map<string, BoxValue>();
  private readonly boxWrites = new WriteQueue();
  private readonly secretWrites = new WriteQueue();

  constructor(
    readonly name: string,
    private readonly storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'>,
    private readonly secrets: SecureStore,
  ) {}

  /** Reads the stored entries; an entry that cannot be read is absent, so the app still starts. */
  async open(): Promise<void> {
    const values = new Map<string, BoxValue>();
    for (const [key, value] of storedEntries(await this.storage.getItem(this.name), this.name)) {
      if ((SECRET_KEYS as readonly string[]).includes(key)) continue;
      if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') values.set(key, value);
    }
    for (const key of SECRET_KEYS) {
      try {
        const secret = await this.secrets.getItem(key);
        if (secret !== null) values.set(key, secret);
      } catch (error) {
        // A secret the store can no longer decrypt (its key was reset) is as good as none.
        logger.error(`settings: the secret "${key}" could not be read and counts as absent`, error);
      }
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
    return this.secretWrites.add(() => (text === '' ? this.secrets.deleteItem(key) : this.secrets.setItem(key, text)));
  }

  private writeBox(): Promise<void> {
    const snapshot = JSON.stringify(
      Object.fromEntries([...this.values].filter(([key]) => !(SECRET_KEYS as readonly string[]).includes(key))),
    );
    return this.boxWrites.add(() => this.storage.setItem(this.name, snapshot));
  }
}

export const GLOBAL_BOX = 'GLOBAL_BOX';

let openBox: Box | null = null;
let openStorage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage;

export const LocalDbHelper = {
  /** Opens the settings box; the only box the app has. */
  async init(storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage, secrets: SecureStore = secureStore): Promise<void> {
    const box = new Box(GLOBAL_BOX, storage, secrets);
    await box.open();
    openBox = box;
    openStorage = storage;
  },

  /** The storage the box was opened on, for the few entries kept apart from the box. */
  storage(): Pick<typeof AsyncStorage, 'getItem' | 'setItem'> {
    return openStorage;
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
