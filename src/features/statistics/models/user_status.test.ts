/*
 * Pins what the summary reader accepts and what it rejects, feeding raw bodies to
 * UserStatus.fromJson. The cases separate absent fields, which parse, from mistyped ones and
 * unreadable creation times, which throw.
 */
import { UserStatus } from './user_status';

describe('UserStatus', () => {
  it('a reply without "data" has no course list (absent, not empty)', () => {
    const status = UserStatus.fromJson({ notifications: [] });
    expect(status.data).toBeUndefined();
    expect(status.notifications).toEqual([]);
  });

  it('a notification with a creation time but no title or body parses with those absent', () => {
    const [n] = UserStatus.fromJson({ notifications: [{ id: 4, created_at: '2024-03-01T10:00:00.000000Z' }] }).notifications!;
    expect(n.title).toBeUndefined();
    expect(n.body).toBeUndefined();
    // The six fraction digits are cut to three, since a Date holds milliseconds.
    expect(n.created_at.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect(n.createdAtIsUtc).toBe(true);
  });

  // One bad member deep inside a list fails the whole reply; there is no partial result. The empty
  // array in the last row fails because an array does not count as an object.
  it.each([
    ['a notification without "created_at"', { notifications: [{ id: 1, title: 'T' }] }],
    ['an unreadable "created_at"', { notifications: [{ id: 1, created_at: 'yesterday' }] }],
    ['"created_at" as a number', { notifications: [{ id: 1, created_at: 1709287200 }] }],
    ['an id sent as text', { notifications: [{ id: '1', created_at: '2024-03-01T10:00:00Z' }] }],
    ['a progress sent as text', { data: [{ id: 1, progress_percentage: '50' }] }],
    ['a list that is not a list', { data: {} }],
    ['a body that is not an object', []],
  ])('%s does not parse', (_label, raw) => {
    expect(() => UserStatus.fromJson(raw)).toThrow();
  });

  it('a time without a zone is the wall-clock time as written', () => {
    const [n] = UserStatus.fromJson({ notifications: [{ created_at: '2024-03-01 18:05:00' }] }).notifications!;
    // getHours reads local time, so this holds in whatever zone the tests run.
    expect([n.created_at.getHours(), n.created_at.getMinutes(), n.createdAtIsUtc]).toEqual([18, 5, false]);
  });
});
