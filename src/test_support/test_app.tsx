/**
 * Jest helpers: a settings box in memory, the app's registry (with fakes where a test gives
 * them), and the routed app mounted at any route.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetNavigatorForTests } from '#/helpers/app_navigator';
import { type BoxValue, LocalDbHelper } from '#/helpers/local_db_helper';
import { SECRET_KEYS, type SettingsKey } from '#/helpers/settings_keys';
import { initRegistry } from '#/helpers/injection';
import { MyApp } from '#/main';
import { type RegistryName, type RegistryTypes, sl } from '#/helpers/registry';
import type { SecureStore } from '#/platform/secure_store';
import { type RouteEntry, routeTable } from '#/router/app_router';

export class MemoryStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

export interface TestAppOptions {
  /** Settings stored before the app opens its box. */
  settings?: Partial<Record<SettingsKey, BoxValue>>;
  /** Registry entries to replace by fakes. */
  fakes?: Partial<{ [K in RegistryName]: RegistryTypes[K] }>;
}

/** A fresh box and registry, as after start-up. */
export async function setupTestApp({ settings = {}, fakes = {} }: TestAppOptions = {}) {
  const storage = new MemoryStorage();
  const secure = new MemorySecureStore();
  const plain: Record<string, BoxValue> = {};
  for (const [key, value] of Object.entries(settings) as [string, BoxValue][]) {
    if ((SECRET_KEYS as readonly string[]).includes(key)) secure.items.set(key, String(value));
    else plain[key] = value;
  }
  storage.items.set('GLOBAL_BOX', JSON.stringify(plain));
  LocalDbHelper.close();
  await LocalDbHelper.init(storage, secure);
  resetNavigatorForTests();
  sl.reset();
  await initRegistry();
  for (const [name, fake] of Object.entries(fakes)) sl.registerInstance(name as RegistryName, fake as never);
  return { storage, secure, registry: sl, saveit: sl.get('SaveitCubit') };
}

/** Mounts the whole app (routes, overlays, the connectivity gate) at its start route. */
export function renderApp() {
  return render(<MyApp />);
}

/** For the tests of one file, the app starts on a plain page instead of the splash with its timers. */
export function startOnPlainPage(): void {
  let originalStart: RouteEntry;
  beforeAll(() => {
    originalStart = routeTable[0];
    routeTable[0] = { name: '/', build: () => <Text>start</Text> };
  });
  afterAll(() => {
    routeTable[0] = originalStart;
  });
}
