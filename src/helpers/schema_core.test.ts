/*
 * Exercises the schema pieces directly, without the lenient fields built on them, so a refusal
 * here is a failed outcome with issues. One row schema serves the object tests through `safeParse`
 * and `parse`; pipes, unions and fallbacks get small schemas of their own.
 */
import * as v from './schema_core';

/**
 * Only `id` is required: an absent `id` is run as undefined, which `number()` refuses.
 */
const Row = v.object({
  id: v.pipe(v.number(), v.integer()),
  name: v.optional(v.string()),
  kind: v.optional(v.string(), 'plain'),
  items: v.optional(v.array(v.object({ at: v.number() }))),
});

describe('the schema pieces', () => {
  it('reads members in their declared order, drops unknown ones, keeps an absent optional one absent and fills a default', () => {
    const outcome = v.safeParse(Row, { extra: 1, name: 'n', id: 2 });
    expect(outcome).toEqual({ success: true, output: { id: 2, name: 'n', kind: 'plain' } });
    expect(outcome.success && Object.keys(outcome.output)).toEqual(['id', 'name', 'kind']);
    // Asked with `in`, because `toEqual` would also accept an `items` key holding undefined.
    expect(outcome.success && 'items' in outcome.output).toBe(false);
  });

  it.each([
    ['a missing required member', { name: 'n' }, 'id'],
    ['a fraction where an integer belongs', { id: 1.5 }, 'id'],
    ['NaN as a number', { id: Number.NaN }, 'id'],
    ['a wrong entry deep in a list', { id: 1, items: [{ at: 1 }, { at: 'x' }] }, 'items.1.at'],
  ])('refuses %s and says where', (_case, raw, where) => {
    const outcome = v.safeParse(Row, raw);
    expect(outcome.success).toBe(false);
    // Each level puts its own key in front as the issue travels outwards: `at`, then `1.at`, then
    // `items.1.at`.
    if (!outcome.success) expect(outcome.issues[0].path?.map((item) => item.key).join('.')).toBe(where);
  });

  it.each([null, [1], 'x', undefined])('refuses %p as an object', (raw) => {
    expect(v.safeParse(Row, raw).success).toBe(false);
    expect(() => v.parse(Row, raw)).toThrow(v.SchemaError);
  });

  it('stops a pipe at the first refusal and runs no later step', () => {
    const seen: number[] = [];
    // The transform records its input, so `seen` shows whether it ran: -1 stops at the check, 3
    // gets through and doubles to 6.
    const schema = v.pipe(
      v.number(),
      v.check((n: number) => n > 0, 'not positive'),
      v.transform((n: number) => (seen.push(n), n * 2)),
    );
    expect(v.safeParse(schema, -1)).toEqual({ success: false, issues: [{ message: 'not positive' }] });
    expect(v.parse(schema, 3)).toBe(6);
    expect(seen).toEqual([3]);
  });

  it('takes the first option of a union that reads, and a fallback for what none reads', () => {
    // Order decides: '12.5' is taken by the text option as it is, 7 is refused there and converted
    // by the second, and true falls through to '0'.
    const money = v.fallback(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), '0');
    expect([v.parse(money, '12.5'), v.parse(money, 7), v.parse(money, true)]).toEqual(['12.5', '7', '0']);
    expect(v.parse(v.nullable(v.string()), null)).toBeNull();
  });
});
