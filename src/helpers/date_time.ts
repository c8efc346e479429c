/**
 * The service's date-times: ISO 8601 ("2024-02-21 13:05:00", "2024-02-21T13:05:00.000000Z",
 * "…+02:00"). A text that names no real moment (the 31st of February, hour 25, an offset of
 * +99:99) does not read: shifting it into another day would show a wrong date.
 */
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Offsets in use run from -12:00 to +14:00. */
const MAX_OFFSET_HOURS = 14;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC, or null for an offset no place has. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > MAX_OFFSET_HOURS || minutes > 59 || (hours === MAX_OFFSET_HOURS && minutes > 0)) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * The moment a service date-time names, or null. A time with a zone is kept in UTC (`isUtc`);
 * one without is the wall-clock time as written.
 */
export function readDateTime(text: string): { date: Date; isUtc: boolean } | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', fraction = '0', zone] = match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, hh, mi, ss].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  const fields = [year, month - 1, day, hours, minutes, seconds, ms] as const;
  if (zone === undefined) return { date: new Date(...fields), isUtc: false };
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  return { date: new Date(Date.UTC(...fields) - offset * 60_000), isUtc: true };
}
