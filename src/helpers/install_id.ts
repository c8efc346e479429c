/** An id of this install, for a device that has no id of its own to give (a browser). */
import { logFailure } from './logger';
import type { SaveitCubit } from './saveit_cubit';

function randomId(): string {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The id kept in the settings box under "INSTALL_ID", made at the first call. */
export function installId(saveit: SaveitCubit): string {
  const stored = saveit.getString('INSTALL_ID');
  if (stored) return stored;
  const id = randomId();
  // Readable at once; a write that fails only means a new id at the next start.
  saveit.saveBool('INSTALL_ID', id).catch(logFailure('the install id could not be stored'));
  return id;
}
