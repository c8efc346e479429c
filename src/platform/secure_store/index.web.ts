import type { SecureStore } from './secure_store_types';

export type { SecureStore } from './secure_store_types';

// A browser has no credential store the page can use silently; the page's own storage is the
// closest, kept apart from the settings box under its own prefix.
const prefix = 'tavel.secure.';

export const secureStore: SecureStore = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(prefix + key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(prefix + key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage?.removeItem(prefix + key);
  },
};
