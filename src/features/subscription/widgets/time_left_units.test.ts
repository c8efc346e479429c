/*
 * Checks which units the time-left badge shows, and in what order, for times read from JSON.
 */
import { ExpiresIn } from '#/features/subscription/models/subscription_models';
import { timeLeftUnits } from './time_left_units';

/**
 * Joins number and unit without a space to keep the expected strings short.
 */
const badge = (json: Record<string, unknown>) =>
  timeLeftUnits(ExpiresIn.fromJson(json))
    .map((u) => `${u.value}${u.unit}`)
    .join(' | ');

describe('the time-left badge', () => {
  // The last row gives a string and a fraction where whole numbers belong; the model reads both as
  // absent, so they show as 0.
  it.each([
    [{ years: 0, months: 2, days: 3, hours: 4, minutes: 5, seconds: 6 }, '2M | 3DAY | 4HR | 5MIN | 6SEC'],
    [{ years: 0, months: 0, days: 3, hours: 4, minutes: 5, seconds: 6 }, '3DAY | 4HR | 5MIN | 6SEC'],
    [{ years: 1, months: 0, days: 0, hours: 0, minutes: 0, seconds: 0 }, '1YR | 0DAY | 0HR | 0MIN | 0SEC'],
    [{ years: 1, months: 11, days: 30, hours: 23, minutes: 59, seconds: 59 }, '1YR | 11M | 30DAY | 23HR | 59MIN | 59SEC'],
    [{ years: 0, months: 0, days: 0, hours: 0, minutes: 0, seconds: 0 }, '0DAY | 0HR | 0MIN | 0SEC'],
    [{ months: 3 }, '3M | 0DAY | 0HR | 0MIN | 0SEC'],
    [{ days: '3', hours: 1.5 }, '0DAY | 0HR | 0MIN | 0SEC'],
  ])('%j reads %s', (json, expected) => {
    expect(badge(json)).toBe(expected);
  });
});
