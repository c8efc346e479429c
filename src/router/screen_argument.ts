/**
 * The argument of a named route: one map; each route reads its keys with its own defaults.
 * `M` is the route's argument type (see route_args.ts); reads stay lenient, since a route can be
 * opened with no argument at all.
 */
export class ScreenArgument<M extends object = Record<string, unknown>> {
  readonly map: Partial<M>;

  constructor(map: M = {} as M) {
    this.map = map;
  }

  private value(key: keyof M & string): unknown {
    return (this.map as Record<string, unknown>)[key];
  }

  text(key: keyof M & string, fallback: string): string {
    const value = this.value(key);
    return value === undefined || value === null ? fallback : String(value);
  }

  int(key: keyof M & string, fallback: number): number {
    const value = this.value(key);
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
    return fallback;
  }

  bool(key: keyof M & string, fallback: boolean): boolean {
    const value = this.value(key);
    return typeof value === 'boolean' ? value : fallback;
  }
}

/** Reads a route's argument, with an absent one read as an empty map. */
export function argumentOf<M extends object>(params: unknown): ScreenArgument<M> {
  const argument = (params as { argument?: unknown } | undefined)?.argument;
  return argument instanceof ScreenArgument ? (argument as ScreenArgument<M>) : new ScreenArgument<M>();
}
