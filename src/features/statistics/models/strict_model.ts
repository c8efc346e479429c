/**
 * The statistics replies are read strictly: an absent member or a null is an absent field, but a
 * member of another JSON type is a parse failure that names the member, not a failed request.
 */
import * as v from '#/helpers/schema_core';

import { model, type ModelReader } from '#/helpers/schema';

export class StatisticsParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StatisticsParseError';
  }
}

const integer = v.pipe(v.number(), v.integer());

/** The fields of a strict model. */
export const strictField = {
  int: v.optional(integer),
  text: v.optional(v.string()),
  bool: v.optional(v.boolean()),
  /** A nested record: an object, or absent. */
  record<T>(reader: Pick<ModelReader<T>, 'schema'>) {
    return v.optional(reader.schema);
  },
  /** A list of records: every entry an object. */
  list<T>(reader: Pick<ModelReader<T>, 'schema'>) {
    return v.optional(v.array(reader.schema));
  },
};

/** Nulls count as absent members (a null list entry is still a wrong entry). */
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) if (member !== null) out[key] = withoutNulls(member);
  return out;
}

/** `value` itself when it is an object, else a parse failure. */
export function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new StatisticsParseError(`${what} is not an object`);
  return value as Record<string, unknown>;
}

/** Reads `raw` against the schema or throws a parse failure that names the member. */
export function readStrict<T>(schema: v.Schema<T>, raw: unknown, what: string): T {
  const result = v.safeParse(schema, withoutNulls(raw));
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue.path?.map((item) => String(item.key)).join('.');
  throw new StatisticsParseError(`${what}${path ? ` "${path}"` : ''}: ${issue.message}`);
}

/** A model declared by its fields whose `fromJson` reads strictly. */
export function strictModel<E extends v.ObjectEntries>(entries: E, what: string) {
  const reader = model(entries);
  type T = ReturnType<typeof reader.empty>;
  return { ...reader, fromJson: (raw: unknown): T => readStrict(reader.schema, raw, what) };
}
