/*
 * Checks that a progress label cuts off the fraction instead of rounding it.
 */
import { progressLabel } from './cusom_liner_progress';

it.each([
  [75, '%75'],
  [12.5, '%12'],
  [0, '%0'],
  [100, '%100'],
])('a progress of %p is labelled %s', (value, label) => {
  expect(progressLabel(value)).toBe(label);
});
