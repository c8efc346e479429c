/** An id of this install, for a device that has no id of its own to give (a browser). */
import type AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalDbHelper } from './local_db_helper';
import { logFailure, logger } from './logger';
import type { SaveitCubit } from './saveit_cubit';

type IdStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/**
 * The id's own storage entry, apart from the settings box: a box that is damaged or emptied must
 * not change the id, since the service binds a student to the device by it.
 */
export const INSTALL_ID_ENTRY = 'INSTALL_ID';

function randomId(): string {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function readOrMake(saveit: SaveitCubit, storage: IdStorage): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(INSTALL_ID_ENTRY);
  } catch (error) {
    logger.warn('the install id could not be read', error);
  }
  if (stored) return stored;
  // Installs from before the id had its own entry kept it in the box: the service knows them by it.
  const id = saveit.getString('INSTALL_ID') || randomId();
  // Usable at once; a write that fails only means a new id at the next start.
  await storage.setItem(INSTALL_ID_ENTRY, id).catch(logFailure('the install id could not be stored'));
  return id;
}

// One id per run, even for calls that come together before the first is stored.
const ids = new WeakMap<IdStorage, Promise<string>>();

/** The id kept under "INSTALL_ID" in its own entry, made (or taken over from the box) at the first call. */
export function installId(saveit: SaveitCubit, storage: IdStorage = LocalDbHelper.storage()): Promise<string> {
  let id = ids.get(storage);
  if (!id) {
    id = readOrMake(saveit, storage);
    ids.set(storage, id);
  }
  return id;
}
