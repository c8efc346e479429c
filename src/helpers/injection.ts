/** The app's registrations, in order (see registry.ts). */
import { ApiClient } from './api/api_client';
import { type Registry, sl } from './registry';
import { SaveitCubit } from './saveit_cubit';

declare module './registry' {
  interface RegistryTypes {
    ApiClient: ApiClient;
    SaveitCubit: SaveitCubit;
  }
}

type Registration = (registry: Registry) => void;

/** Every registration of the app, in order; no factory runs while they are made. */
export const registrations: Registration[] = [
  (r) => r.register('ApiClient', () => new ApiClient()),
  (r) => r.register('SaveitCubit', () => new SaveitCubit()),
];

export async function initRegistry(registry: Registry = sl): Promise<void> {
  for (const register of registrations) register(registry);
}
