/**
 * The registry of lazily built singletons: each name maps to a factory that runs at the first
 * lookup, and every later lookup gets the same object. A feature adds its names to
 * `RegistryTypes` (declaration merging) and its factories to `registrations` in injection.ts.
 */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistryTypes {}

export type RegistryName = keyof RegistryTypes;

type Factory<K extends RegistryName> = (registry: Registry) => RegistryTypes[K];

export class Registry {
  private readonly factories = new Map<RegistryName, Factory<RegistryName>>();
  private readonly instances = new Map<RegistryName, unknown>();

  register<K extends RegistryName>(name: K, factory: Factory<K>): void {
    this.factories.set(name, factory as unknown as Factory<RegistryName>);
    this.instances.delete(name);
  }

  /** Puts a ready object under a name (tests use it for fakes). */
  registerInstance<K extends RegistryName>(name: K, instance: RegistryTypes[K]): void {
    this.factories.set(name, (() => instance) as unknown as Factory<RegistryName>);
    this.instances.set(name, instance);
  }

  get<K extends RegistryName>(name: K): RegistryTypes[K] {
    if (this.instances.has(name)) return this.instances.get(name) as RegistryTypes[K];
    const factory = this.factories.get(name);
    if (!factory) throw new Error(`Nothing is registered as ${name}`);
    const instance = factory(this);
    this.instances.set(name, instance);
    return instance as RegistryTypes[K];
  }

  isRegistered(name: RegistryName): boolean {
    return this.factories.has(name);
  }

  /** Forgets every registration and instance. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

/** The app's one registry. */
export const sl = new Registry();
