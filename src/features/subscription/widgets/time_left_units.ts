import type { ExpiresIn } from '#/features/subscription/models/subscription_models';

export interface TimeLeftUnit {
  value: string;
  unit: string;
}

/**
 * The units of a time-left badge, in reading order: years and months only when not zero, then
 * days, hours, minutes and seconds always. An absent value counts as zero.
 */
export function timeLeftUnits(expiresIn: ExpiresIn): TimeLeftUnit[] {
  const units: TimeLeftUnit[] = [];
  const add = (value: number | undefined, unit: string) => units.push({ value: String(value ?? 0), unit });
  if ((expiresIn.years ?? 0) !== 0) add(expiresIn.years, 'YR');
  if ((expiresIn.months ?? 0) !== 0) add(expiresIn.months, 'M');
  add(expiresIn.days, 'DAY');
  add(expiresIn.hours, 'HR');
  add(expiresIn.minutes, 'MIN');
  add(expiresIn.seconds, 'SEC');
  return units;
}
