/*
 * Feeds the readers values of the right and the wrong type, and checks that a mismatch gives
 * undefined without any conversion or exception.
 */
import { bool, compact, int, list, num, obj, text } from './json_read';

describe('lenient readers', () => {
  it.each([
    ['int', int, 3, 3],
    ['int', int, 3.5, undefined],
    ['int', int, '3', undefined],
    ['num', num, 2.5, 2.5],
    ['num', num, Number.NaN, undefined],
    ['num', num, Number.POSITIVE_INFINITY, undefined],
    ['text', text, '', ''],
    ['text', text, 7, undefined],
    ['bool', bool, false, false],
    ['bool', bool, 0, undefined],
    ['obj', obj, [], undefined],
    ['obj', obj, null, undefined],
  ])('%s(%p) reads as %p', (_name, read, value, expected) => {
    // The readers return different types, so the cast gives them one signature; toBe also tells
    // false and the empty string from undefined.
    expect((read as (v: unknown) => unknown)(value)).toBe(expected);
  });

  it('obj gives back the very object it was handed', () => {
    const json = { a: 1 };
    expect(obj(json)).toBe(json);
  });

  it('list maps only a real list', () => {
    expect(list([1, 'x'], int)).toEqual([1, undefined]);
    // An array-like object with a length is still not a list.
    expect(list({ 0: 1, length: 1 }, int)).toBeUndefined();
  });

  it('compact drops absent members but keeps null and the order', () => {
    const out = compact({ b: 1, a: undefined, c: null, d: 0 });
    expect(Object.keys(out)).toEqual(['b', 'c', 'd']);
    expect(out.c).toBeNull();
  });
});
