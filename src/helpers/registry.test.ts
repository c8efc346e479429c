/*
 * Pins down how the registry builds, shares and replaces its entries, with a short check of cubit
 * emissions in between. Plain entries are built by their factory at the first lookup and kept.
 * Entries whose code comes on demand go through more steps: a lookup starts the fetch and throws
 * an error carrying `arrival`, and a lookup after that either builds the entry or throws the
 * failed load. Each test makes its own registry, so nothing built in one is seen by the next.
 */
import { Cubit } from './cubit';
import { CodeLoadError, onDemand, retryFailedLoads } from './on_demand';
import { CodeNotArrived, Registry } from './registry';

/**
 * Carries no data, so the tests can tell states apart by object and count only.
 */
class Marker {}

class CounterCubit extends Cubit<Marker> {
  constructor() {
    super(new Marker());
  }
}

describe('Registry', () => {
  it('builds an entry at its first lookup only, then gives the same object', () => {
    const registry = new Registry();
    const factory = jest.fn(() => new CounterCubit());
    // The casts to `never` get the test's names and factories past the typed signatures; at run
    // time a name is just a map key.
    registry.register('SaveitCubit' as never, factory as never);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get('SaveitCubit' as never);
    expect(registry.get('SaveitCubit' as never)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('builds what a factory asks for on the way', () => {
    const registry = new Registry();
    const built: string[] = [];
    registry.register('ApiClient' as never, (() => {
      built.push('client');
      return {};
    }) as never);
    registry.register('SaveitCubit' as never, ((r: Registry) => {
      built.push('holder');
      return { client: r.get('ApiClient' as never) };
    }) as never);
    const holder = registry.get('SaveitCubit' as never) as { client: unknown };
    // The holder comes first because its factory notes itself before it asks for the client. The
    // inner lookup runs, and stores its object, while the outer one is still under way.
    expect(built).toEqual(['holder', 'client']);
    expect(holder.client).toBe(registry.get('ApiClient' as never));
  });

  it('names the missing type', () => {
    expect(() => new Registry().get('ApiClient' as never)).toThrow('Nothing is registered as ApiClient');
  });
});

describe('Cubit', () => {
  it('tells every listener about every emission, the same state class twice included', () => {
    const cubit = new CounterCubit();
    const seen: Marker[] = [];
    const stop = cubit.subscribe((state) => seen.push(state));
    cubit.emit(new Marker());
    cubit.emit(new Marker());
    stop();
    cubit.emit(new Marker());
    // Three emissions, the last after `stop()`, leave two. They are separate objects of one class,
    // so dropping repeats by class would leave one.
    expect(seen).toHaveLength(2);
  });
});

describe('Registry entries whose code comes on demand', () => {
  // A registry with one plain entry and one on-demand entry whose factory uses both the arrived
  // module and the registry. `fetch` decides when and whether the code arrives.
  function later(fetch: () => Promise<{ make: () => object }>) {
    const registry = new Registry();
    const code = onDemand(fetch);
    registry.register('ApiClient' as never, (() => ({ client: true })) as never);
    registry.registerOnDemand('SaveitCubit' as never, code, ((m: { make: () => object }, r: Registry) => ({ ...m.make(), client: r.get('ApiClient' as never) })) as never);
    return registry;
  }

  it('asks for the code at the first lookup and builds the entry once it arrived', async () => {
    const fetch = jest.fn(async () => ({ make: () => ({ built: true }) }));
    const registry = later(fetch);
    expect(fetch).not.toHaveBeenCalled();
    // Caught by hand rather than with `toThrow`, since the test needs the error's `arrival` to
    // wait on.
    let waiting: CodeNotArrived | undefined;
    try {
      registry.get('SaveitCubit' as never);
    } catch (error) {
      waiting = error as CodeNotArrived;
    }
    expect(waiting).toBeInstanceOf(CodeNotArrived);
    expect(waiting?.entry).toBe('SaveitCubit');
    // A lookup during the fetch throws again but reuses the pending arrival, hence the single
    // fetch counted below.
    expect(() => registry.get('SaveitCubit' as never)).toThrow(CodeNotArrived);
    expect(fetch).toHaveBeenCalledTimes(1);
    await waiting?.arrival;
    // The earlier lookups threw inside the factory, before `get` stores anything, so the name is
    // still open to be built now.
    const built = registry.get('SaveitCubit' as never);
    expect(built).toEqual({ built: true, client: { client: true } });
    expect(registry.get('SaveitCubit' as never)).toBe(built);
  });

  it('throws the failed fetch until a retry is asked for, then fetches again', async () => {
    const fetch = jest.fn<Promise<{ make: () => object }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ make: () => ({}) });
    const registry = later(fetch);
    const first = (() => {
      try {
        registry.get('SaveitCubit' as never);
      } catch (error) {
        return error as CodeNotArrived;
      }
    })();
    // `arrival` resolves even though the fetch failed: the error is kept for the next lookup to
    // throw, so waiting here needs no catch.
    await first?.arrival;
    expect(() => registry.get('SaveitCubit' as never)).toThrow(CodeLoadError);
    // The failure is remembered for the current retry round, so asking twice neither fetches again
    // nor changes the error's class.
    expect(() => registry.get('SaveitCubit' as never)).toThrow(CodeLoadError);
    expect(fetch).toHaveBeenCalledTimes(1);
    retryFailedLoads();
    // The new round makes the kept failure out of date, so this lookup drops it and starts the
    // second fetch.
    expect(() => registry.get('SaveitCubit' as never)).toThrow(CodeNotArrived);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('hands an entry over once its code arrived when asked at a tap, fetching it again after a failure', async () => {
    const fetch = jest.fn<Promise<{ make: () => object }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ make: () => ({ built: true }) });
    const registry = later(fetch);
    // `arrived` awaits the load itself and so rejects, where a lookup would throw `CodeNotArrived`
    // and leave the waiting to its caller.
    await expect(registry.arrived('SaveitCubit' as never)).rejects.toBeInstanceOf(CodeLoadError);
    // No retry round was asked for: a tap fetches again by itself.
    const built = await registry.arrived('SaveitCubit' as never);
    expect(built).toEqual({ built: true, client: { client: true } });
    expect(registry.get('SaveitCubit' as never)).toBe(built);
    // One failed fetch and one good one; the lookup that `arrived` ends with finds the code there
    // and adds none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('forgets the code of a name registered again, as a plain entry or a test fake', async () => {
    const fetch = jest.fn(async () => ({ make: () => ({}) }));
    const registry = later(fetch);
    const fake = { fake: true };
    registry.registerInstance('SaveitCubit' as never, fake as never);
    // Registering the fake removed the name's code, so there is nothing to fetch here, and
    // `arrived` goes straight to the stored object.
    registry.fetchCodeOf('SaveitCubit' as never);
    expect(await registry.arrived('SaveitCubit' as never)).toBe(fake);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('tells of a built entry only, and never builds one to tell', () => {
    const registry = new Registry();
    const factory = jest.fn(() => ({}));
    registry.register('ApiClient' as never, factory as never);
    // `existing` looks among the built objects only, so a registered name that was not yet looked
    // up gives undefined.
    expect(registry.existing('ApiClient' as never)).toBeUndefined();
    expect(factory).not.toHaveBeenCalled();
    const built = registry.get('ApiClient' as never);
    expect(registry.existing('ApiClient' as never)).toBe(built);
  });
});
