import { readDateTime } from './date_time';

describe('readDateTime', () => {
  it.each([
    ['2024-02-29 13:05:00', Date.UTC(2024, 1, 29, 13, 5), false],
    ['2024-02-21T13:05:00.250000Z', Date.UTC(2024, 1, 21, 13, 5, 0, 250), true],
    ['2024-02-21T13:05:00+02:00', Date.UTC(2024, 1, 21, 11, 5), true],
    ['2024-02-21T01:05:00-0530', Date.UTC(2024, 1, 21, 6, 35), true],
    ['2024-12-31T23:59:59+14:00', Date.UTC(2024, 11, 31, 9, 59, 59), true],
    ['2024-02-21', Date.UTC(2024, 1, 21), false],
  ])('reads %p', (text, utc, isUtc) => {
    const read = readDateTime(text)!;
    expect(read.isUtc).toBe(isUtc);
    // A time without a zone is the wall-clock time as written.
    const moment = isUtc
      ? read.date.getTime()
      : Date.UTC(read.date.getFullYear(), read.date.getMonth(), read.date.getDate(), read.date.getHours(), read.date.getMinutes(), read.date.getSeconds());
    expect(moment).toBe(utc);
  });

  it.each([
    '2024-02-31 10:00:00',
    '2023-02-29',
    '2024-04-31T10:00:00Z',
    '2024-13-01',
    '2024-00-10',
    '2024-02-21 25:00:00',
    '2024-02-21 24:00:00',
    '2024-02-21 10:60:00',
    '2024-02-21 10:00:61',
    '2024-02-21T10:00:00+99:99',
    '2024-02-21T10:00:00+15:00',
    '2024-02-21T10:00:00+02:75',
    '21/02/2024',
    '',
  ])('does not read %p, which names no real moment', (text) => {
    expect(readDateTime(text)).toBeNull();
  });
});
