import { field, model, type ModelOf } from '#/helpers/schema';

/** A span of time as the service counts it out (an exam's time left, a subscription's). */
export const TimeSpan = model({
  years: field.int,
  months: field.int,
  days: field.int,
  hours: field.int,
  minutes: field.int,
  seconds: field.int,
});
export type TimeSpan = ModelOf<typeof TimeSpan>;
