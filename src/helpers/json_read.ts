/** Lenient readers: a member of another type than expected reads as absent. */
export function int(value: unknown): number | undefined {
  // Nothing is rounded or converted: 3.5 and "3" are both absent.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function num(value: unknown): number | undefined {
  // NaN and the infinities are numbers to typeof, so they are ruled out here.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function obj(value: unknown): Record<string, unknown> | undefined {
  // typeof gives "object" for null and for arrays too, hence both extra checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

export function list<T>(value: unknown, item: (raw: unknown) => T): T[] | undefined {
  // An item that reads as undefined keeps its place: [1, "x"] read with int gives [1, undefined].
  return Array.isArray(value) ? value.map(item) : undefined;
}

/** Drops absent members, keeping the order the writer gave. */
export function compact(json: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only undefined is dropped; null, 0 and false stay.
  for (const [key, value] of Object.entries(json)) if (value !== undefined) out[key] = value;
  return out;
}
