/**
 * The registry of lazily built singletons: each name maps to a factory that runs at the first
 * lookup, and every later lookup gets the same object. A feature adds its names to
 * `RegistryTypes` (declaration merging) and its factories to `registrations` in injection.ts.
 */

import { fetchAhead, type OnDemand, retryRound } from './on_demand';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistryTypes {}

export type RegistryName = keyof RegistryTypes;

type Factory<K extends RegistryName> = (registry: Registry) => RegistryTypes[K];

/**
 * An entry whose code is fetched on demand was looked up before that code arrived; `arrival`
 * settles when it has arrived or could not be fetched (the next lookup then throws the
 * `CodeLoadError`). Components suspend on it (see app_providers).
 */
export class CodeNotArrived extends Error {
  constructor(
    readonly entry: string,
    readonly arrival: Promise<void>,
  ) {
    super(`The code of ${entry} has not arrived yet`);
  }
}

export class Registry {
  private readonly factories = new Map<RegistryName, Factory<RegistryName>>();
  private readonly instances = new Map<RegistryName, unknown>();
  private readonly codes = new Map<RegistryName, OnDemand<unknown>>();

  register<K extends RegistryName>(name: K, factory: Factory<K>): void {
    this.factories.set(name, factory as unknown as Factory<RegistryName>);
    this.instances.delete(name);
    this.codes.delete(name);
  }

  /**
   * An entry whose code comes on demand (with its feature's first screen): the factory gets the
   * arrived module; a lookup before it arrived throws `CodeNotArrived` and starts the fetch.
   */
  registerOnDemand<K extends RegistryName, M>(name: K, code: OnDemand<M>, factory: (code: M, registry: Registry) => RegistryTypes[K]): void {
    let arrival: Promise<void> | undefined;
    // A failed fetch stays failed (the screen shows its retry) until a retry is asked for.
    let failed: { error: unknown; round: number } | undefined;
    this.register(name, (registry) => {
      const arrived = code.loaded;
      if (arrived !== undefined) return factory(arrived, registry);
      if (failed && failed.round === retryRound()) throw failed.error;
      failed = undefined;
      if (!arrival) {
        const fetching = code.load().then(
          () => {
            arrival = undefined;
          },
          (error: unknown) => {
            arrival = undefined;
            failed = { error, round: retryRound() };
          },
        );
        arrival = fetching;
      }
      throw new CodeNotArrived(name, arrival);
    });
    this.codes.set(name, code);
  }

  /** Puts a ready object under a name (tests use it for fakes). */
  registerInstance<K extends RegistryName>(name: K, instance: RegistryTypes[K]): void {
    this.factories.set(name, (() => instance) as unknown as Factory<RegistryName>);
    this.instances.set(name, instance);
    this.codes.delete(name);
  }

  /**
   * The entry once its code is there, fetched first when it is not (again after a failed fetch):
   * for a lookup at a tap, which never suspends the screen it is on. Rejects with the
   * `CodeLoadError` when the code cannot be fetched.
   */
  async arrived<K extends RegistryName>(name: K): Promise<RegistryTypes[K]> {
    await this.codes.get(name)?.load();
    return this.get(name);
  }

  /** Starts fetching an entry's code, so that a later lookup finds it there. */
  fetchCodeOf(name: RegistryName): void {
    const code = this.codes.get(name);
    if (code) fetchAhead(code);
  }

  get<K extends RegistryName>(name: K): RegistryTypes[K] {
    if (this.instances.has(name)) return this.instances.get(name) as RegistryTypes[K];
    const factory = this.factories.get(name);
    if (!factory) throw new Error(`Nothing is registered as ${name}`);
    const instance = factory(this);
    this.instances.set(name, instance);
    return instance as RegistryTypes[K];
  }

  /** The object of that name when it has been built; never builds one. */
  existing<K extends RegistryName>(name: K): RegistryTypes[K] | undefined {
    return this.instances.get(name) as RegistryTypes[K] | undefined;
  }

  isRegistered(name: RegistryName): boolean {
    return this.factories.has(name);
  }

  /** Forgets every registration and instance. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
    this.codes.clear();
  }
}

/** The app's one registry. */
export const sl = new Registry();
