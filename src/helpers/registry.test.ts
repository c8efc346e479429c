import { Cubit } from './cubit';
import { Registry } from './registry';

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
    expect(seen).toHaveLength(2);
  });
});
