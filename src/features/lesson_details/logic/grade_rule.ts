import { Colors } from '#/helpers/theme/colors';

export const AMBER = '#FFC107';

/** A passed answer is green above 70 % of the full mark, amber otherwise; a failed one red. */
export function gradeColor(status: string | undefined, grade: number | undefined, total: number | undefined): string {
  if (status !== 'Success') return Colors.red;
  const full = total ?? 0;
  return (grade ?? 0) > full / 5 + full / 2 ? Colors.green : AMBER;
}
