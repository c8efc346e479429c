/**
 * The few schema pieces the models are declared with: types, objects, lists, optional and
 * fallback members, and a pipe of checks and transforms. Small on purpose: it sits on the first
 * road, and a general validation library weighed more than every model of the app together.
 */

export interface Issue {
  message: string;
  /** Where, from the outside in: member names and list positions. */
  path?: { key: string | number }[];
}

export type Outcome<T> = { success: true; output: T } | { success: false; issues: Issue[] };

/** A schema reads any input into `O`, or fails with the first issue; `optional` ones take an absent member. */
export interface Schema<O, Opt extends boolean = boolean> {
  readonly optional: Opt;
  /** Only for the types: what the schema reads into. */
  readonly output?: O;
  run(input: unknown): Outcome<O>;
}

/** Any schema, as the generic bound. */
export type GenericSchema<O = any> = Schema<O, boolean>;

export type InferOutput<S> = S extends Schema<infer O, boolean> ? O : never;

/** A step after a schema: a check or a transform. */
export interface Action<I, O> {
  run(input: I): Outcome<O>;
}

const ok = <T>(output: T): Outcome<T> => ({ success: true, output });
const fail = <T>(message: string): Outcome<T> => ({ success: false, issues: [{ message }] });

function received(input: unknown): string {
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'a list';
  if (typeof input === 'string') return JSON.stringify(input.length > 40 ? `${input.slice(0, 40)}…` : input);
  if (typeof input === 'object') return 'an object';
  return String(input);
}

function typed<T>(test: (input: unknown) => input is T, expected: string, message?: string): Schema<T, false> {
  return {
    optional: false,
    run: (input) => (test(input) ? ok(input) : fail(message ?? `Invalid type: expected ${expected} but received ${received(input)}`)),
  };
}

export const string = (message?: string) => typed((input): input is string => typeof input === 'string', 'a text', message);
export const number = (message?: string) =>
  typed((input): input is number => typeof input === 'number' && !Number.isNaN(input), 'a number', message);
export const boolean = (message?: string) => typed((input): input is boolean => typeof input === 'boolean', 'true or false', message);
export const unknown = (): Schema<unknown, false> => ({ optional: false, run: ok });
export const custom = <T>(test: (input: unknown) => boolean, message = 'Invalid input'): Schema<T, false> => ({
  optional: false,
  run: (input) => (test(input) ? ok(input as T) : fail(message)),
});

export function nullable<O>(schema: Schema<O, boolean>): Schema<O | null, false> {
  return { optional: false, run: (input) => (input === null ? ok(null) : schema.run(input)) };
}

/** Takes an absent member (undefined), as `fallbackValue` when one is given. */
export function optional<O>(schema: Schema<O, boolean>): Schema<O | undefined, true>;
export function optional<O>(schema: Schema<O, boolean>, fallbackValue: O): Schema<O, true>;
export function optional<O>(schema: Schema<O, boolean>, ...fallbackValue: [O?]): Schema<O | undefined, true> {
  return { optional: true, run: (input) => (input === undefined ? ok(fallbackValue[0]) : schema.run(input)) };
}

/** Whatever the schema refuses reads as `value` (or what it makes). */
export function fallback<O, Opt extends boolean>(schema: Schema<O, Opt>, value: O | (() => O)): Schema<O, Opt> {
  return {
    optional: schema.optional,
    run: (input) => {
      const outcome = schema.run(input);
      if (outcome.success) return outcome;
      return ok(typeof value === 'function' ? (value as () => O)() : value);
    },
  };
}

function within<T>(outcome: Outcome<T>, key: string | number): Outcome<T> {
  if (outcome.success) return outcome;
  return { success: false, issues: outcome.issues.map((issue) => ({ ...issue, path: [{ key }, ...(issue.path ?? [])] })) };
}

export function array<O>(item: Schema<O, boolean>): Schema<O[], false> {
  return {
    optional: false,
    run: (input) => {
      if (!Array.isArray(input)) return fail(`Invalid type: expected a list but received ${received(input)}`);
      const output: O[] = [];
      for (let index = 0; index < input.length; index += 1) {
        const outcome = within(item.run(input[index]), index);
        if (!outcome.success) return outcome;
        output.push(outcome.output);
      }
      return ok(output);
    },
  };
}

export type ObjectEntries = Record<string, GenericSchema>;

type OptionalKeys<E extends ObjectEntries> = { [K in keyof E]: E[K] extends Schema<unknown, true> ? K : never }[keyof E];
type Flat<T> = { [K in keyof T]: T[K] } & {};
/** The record an object schema reads into: optional members are optional keys. */
export type InferObject<E extends ObjectEntries> = Flat<
  { [K in Exclude<keyof E, OptionalKeys<E>>]: InferOutput<E[K]> } & { [K in OptionalKeys<E>]?: InferOutput<E[K]> }
>;

/**
 * A JSON object (not null, not a list) read member by member in the order of `entries`; members
 * it does not name are left out, and an absent optional member stays absent.
 */
export function object<E extends ObjectEntries>(entries: E): Schema<InferObject<E>, false> {
  const keys = Object.keys(entries);
  return {
    optional: false,
    run: (input) => {
      if (typeof input !== 'object' || input === null || Array.isArray(input)) {
        return fail(`Invalid type: expected an object but received ${received(input)}`);
      }
      const record = input as Record<string, unknown>;
      const output: Record<string, unknown> = {};
      for (const key of keys) {
        const schema = entries[key];
        const present = Object.prototype.hasOwnProperty.call(record, key);
        const outcome = within(schema.run(present ? record[key] : undefined), key);
        if (!outcome.success) return outcome;
        if (present || outcome.output !== undefined) output[key] = outcome.output;
      }
      return ok(output as InferObject<E>);
    },
  };
}

/** The first member schema that reads the input. */
export function union<S extends GenericSchema>(options: S[]): Schema<InferOutput<S>, false> {
  return {
    optional: false,
    run: (input) => {
      for (const option of options) {
        const outcome = option.run(input);
        if (outcome.success) return outcome as Outcome<InferOutput<S>>;
      }
      return fail(`Invalid type: received ${received(input)}`);
    },
  };
}

export const integer = (message = 'Invalid integer'): Action<number, number> => ({
  run: (input) => (Number.isInteger(input) ? ok(input) : fail(message)),
});
export const finite = (message = 'Invalid finite number'): Action<number, number> => ({
  run: (input) => (Number.isFinite(input) ? ok(input) : fail(message)),
});
export const check = <T>(test: (input: T) => boolean, message: string): Action<T, T> => ({
  run: (input) => (test(input) ? ok(input) : fail(message)),
});
export const transform = <I, O>(change: (input: I) => O): Action<I, O> => ({ run: (input) => ok(change(input)) });

/** The schema, then its steps in turn; the first refusal ends it. */
export function pipe<A, B, Opt extends boolean>(schema: Schema<A, Opt>, first: Action<A, B>): Schema<B, Opt>;
export function pipe<A, B, C, Opt extends boolean>(schema: Schema<A, Opt>, first: Action<A, B>, second: Action<B, C>): Schema<C, Opt>;
export function pipe(schema: Schema<unknown, boolean>, ...steps: Action<unknown, unknown>[]): Schema<unknown, boolean> {
  return {
    optional: schema.optional,
    run: (input) => {
      let outcome = schema.run(input);
      for (const step of steps) {
        if (!outcome.success) break;
        outcome = step.run(outcome.output);
      }
      return outcome;
    },
  };
}

export function safeParse<O>(schema: Schema<O, boolean>, input: unknown): Outcome<O> {
  return schema.run(input);
}

export class SchemaError extends Error {
  constructor(readonly issues: Issue[]) {
    super(issues[0]?.message ?? 'Invalid input');
    this.name = 'SchemaError';
  }
}

export function parse<O>(schema: Schema<O, boolean>, input: unknown): O {
  const outcome = schema.run(input);
  if (!outcome.success) throw new SchemaError(outcome.issues);
  return outcome.output;
}
