/**
 * How a graded exam or homework is shown: the colours of the mark and of the success rate, and
 * the success rate's text.
 */
import { Colors } from './theme/colors';

export const AMBER = '#FFC107';

/** A passed answer is green above 70 % of the full mark, amber otherwise; a failed one red. */
export function gradeColor(status: string | undefined, grade: number | undefined, total: number | undefined): string {
  if (status !== 'Success') return Colors.red;
  const full = total ?? 0;
  return (grade ?? 0) > full / 5 + full / 2 ? Colors.green : AMBER;
}

/** A mark below half the full mark is shown in red, any other in `otherwise`. */
export function markColor(grade: number | undefined, total: number | undefined, otherwise: string): string {
  return (total ?? 0) / 2 > (grade ?? 0) ? Colors.red : otherwise;
}

/** "100%" when every question was right, else a blank, the whole percent and "%". */
export function successRateText(right: number, questions: number): string {
  if (right === questions) return '100%';
  // No questions to divide by: nothing was right.
  const rate = questions === 0 ? 0 : (right / questions) * 100;
  return ` ${String(rate).split('.')[0]}%`;
}
