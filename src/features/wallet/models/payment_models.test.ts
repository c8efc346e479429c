/*
 * Checks the hand-written invoice date against fixed texts and against Intl, for times with a
 * zone, without one, and unreadable.
 */
import { invoiceDate } from './payment_models';

/**
 * Without the UTC option Intl uses the machine's own zone, so the local cases hold wherever the
 * tests run.
 */
const intl = (time: string, utc: boolean) =>
  new Intl.DateTimeFormat('en-US', { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric', ...(utc ? { timeZone: 'UTC' } : {}) }).format(new Date(time));

describe("an invoice's date", () => {
  it.each([
    ['2024-09-03T10:00:00.000000Z', 'Tue, 9/3/2024'],
    ['2024-12-31T23:59:59Z', 'Tue, 12/31/2024'],
    ['2024-02-29T00:00:00+00:00', 'Thu, 2/29/2024'],
    ['2023-01-01T00:30:00+0200', intl('2023-01-01T00:30:00+02:00', true)],
  ])('that names its zone reads %s as %s, in UTC', (sent, shown) => {
    // In the last case 00:30 at +02:00 is 22:30 UTC the day before, so it shows 'Sat, 12/31/2022'.
    expect(invoiceDate(sent)).toBe(shown);
  });

  it.each(['2024-09-03 10:00:00', '2025-03-30T01:30:00', '2024-01-07T23:59:00'])('without a zone reads %s as local time, as the date formatter writes it', (sent) => {
    expect(invoiceDate(sent)).toBe(intl(sent.replace(' ', 'T'), false));
  });

  it.each([undefined, '', 'yesterday'])('is empty for %p', (sent) => {
    expect(invoiceDate(sent)).toBe('');
  });
});
