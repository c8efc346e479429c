/**
 * How a graded exam or homework is shown: the colours of the mark and of the success rate, and
 * the success rate's text; and how the statistics colour graded files and progress.
 */
import { BRAND_ORANGE, Colors } from './theme/colors';

export const AMBER = '#FFC107';
/** A graded file below 5. */
export const LOW_FILE_GRADE = '#FF3333';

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

/** The full mark first, then the student's: "10 / 7"; absent marks are 0. */
export function gradeText(full: number | undefined, mark: number | undefined): string {
  return `${full ?? 0} / ${mark ?? 0}`;
}

/**
 * A graded homework file: none in `noGrade` (the default text colour), else read as a whole
 * number: 8 and up green, 5 to 7 amber, below 5 red; a text that is no whole number counts as none.
 */
export function fileGradeColor(grade: string | undefined, noGrade: string): string {
  if (grade === undefined || !/^\s*-?\d+\s*$/.test(grade)) return noGrade;
  const value = Number(grade.trim());
  if (value >= 8) return Colors.green;
  if (value >= 5) return AMBER;
  return LOW_FILE_GRADE;
}

/** A progress bar: green from 75 percent, amber from 50, below that the brand orange. */
export function progressColor(progress: number | undefined): string {
  const value = progress ?? 0;
  if (value >= 75) return Colors.green;
  if (value >= 50) return AMBER;
  return BRAND_ORANGE;
}
