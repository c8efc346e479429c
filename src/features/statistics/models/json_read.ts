/**
 * Strict readers of the statistics replies: an absent key or null is an absent field, a value
 * of another JSON type is a parse failure (the reply is not what this app understands).
 */
export class StatisticsParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StatisticsParseError';
  }
}

export type Json = Record<string, unknown>;

export function asObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new StatisticsParseError(`${what} is not an object`);
  }
  return value as Json;
}

export function optInt(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new StatisticsParseError(`"${key}" is not a whole number`);
  return value;
}

export function optText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new StatisticsParseError(`"${key}" is not a text`);
  return value;
}

export function optList<T>(json: Json, key: string, item: (raw: Json) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new StatisticsParseError(`"${key}" is not a list`);
  return value.map((raw, index) => item(asObject(raw, `"${key}"[${index}]`)));
}

export function optObject<T>(json: Json, key: string, read: (raw: Json) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(asObject(value, `"${key}"`));
}

// Drops absent fields, so toJson writes only what was read.
export { compact } from '#/helpers/json_read';
