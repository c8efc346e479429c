/** The argument of a named route: one map; each route reads its keys with its own defaults. */
export class ScreenArgument {
  constructor(readonly map: Record<string, unknown> = {}) {}

  text(key: string, fallback: string): string {
    const value = this.map[key];
    return value === undefined || value === null ? fallback : String(value);
  }

  int(key: string, fallback: number): number {
    const value = this.map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
    return fallback;
  }

  bool(key: string, fallback: boolean): boolean {
    const value = this.map[key];
    return typeof value === 'boolean' ? value : fallback;
  }
}

/** Reads a route's argument, with an absent one read as an empty map. */
export function argumentOf(params: unknown): ScreenArgument {
  const argument = (params as { argument?: unknown } | undefined)?.argument;
  return argument instanceof ScreenArgument ? argument : new ScreenArgument();
}
