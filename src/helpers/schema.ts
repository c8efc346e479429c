/**
 * Model fields declared once, as a schema, with the types inferred from it. Every field is
 * lenient: a member of another type than its field's reads as absent, never as an error, and a
 * reply that is not an object reads as the empty model.
 */
import * as v from './schema_core';

function lenient<O>(schema: v.Schema<O>): v.Schema<O | undefined, true> {
  return v.fallback(v.optional(schema), undefined);
}

const integer = v.pipe(v.number(), v.integer());
const finite = v.pipe(v.number(), v.finite());

/** The fields a model can have. */
export const field = {
  /** An id or a count. */
  int: lenient(integer),
  /** Any finite number. */
  num: lenient(finite),
  text: lenient(v.string()),
  /** A text, or null kept as null (where null says something, as a page's missing next address). */
  nullableText: lenient(v.nullable(v.string())),
  bool: lenient(v.boolean()),
  /** Any JSON value, kept as it came (read by the code that uses it). */
  json: v.optional(v.unknown()),
  /** A nested record; absent unless the member is an object. */
  record<T>(model: ModelReader<T>) {
    return lenient(model.schema);
  },
  /** A list of records; an entry that is not an object reads as the empty record. */
  list<T>(model: ModelReader<T>) {
    return lenient(v.array(v.fallback(model.schema, () => ({}) as T)));
  },
  /** A list of texts; an entry of another type is left out. */
  texts: lenient(v.pipe(v.array(v.unknown()), v.transform((items) => items.filter((item): item is string => typeof item === 'string')))),
  /** A list of integers; an entry of another type is left out. */
  ints: lenient(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => items.filter((item): item is number => typeof item === 'number' && Number.isInteger(item))),
    ),
  ),
};

export interface ModelReader<T> {
  readonly schema: v.Schema<T, false>;
  /** Reads a reply member into the model; anything that is not an object gives the empty model. */
  fromJson(raw: unknown): T;
  /** The model with no field set. */
  empty(): T;
}

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Declares a model by its fields. */
export function model<E extends v.ObjectEntries>(entries: E): ModelReader<v.InferObject<E>> {
  type T = v.InferObject<E>;
  const schema = v.object(entries);
  const reader = v.fallback(schema, () => ({}) as T);
  return {
    schema,
    fromJson: (raw) => v.parse(reader, raw),
    empty: () => ({}) as T,
  };
}

/** A record kept as it came, every member as sent (for entries the app holds and never reads). */
export function rawModel(): ModelReader<Record<string, unknown>> {
  const schema = v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.transform((json: Record<string, unknown>) => ({ ...json })),
  );
  return {
    schema,
    fromJson: (raw) => (isRecord(raw) ? { ...raw } : {}),
    empty: () => ({}),
  };
}

/** A model written back as JSON: its members in the order they were read, absent ones left out. */
export function writeJson(value: object): Record<string, unknown> {
  return written(value) as Record<string, unknown>;
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  if (!isRecord(value)) return value;
  const json: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) if (member !== undefined) json[key] = written(member);
  return json;
}

/** The type a model reads into. */
export type ModelOf<R> = R extends ModelReader<infer T> ? T : never;
