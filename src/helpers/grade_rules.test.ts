import { AMBER, fileGradeColor, gradeColor, gradeText, LOW_FILE_GRADE, progressColor } from './grade_rules';
import { BRAND_ORANGE, Colors } from './theme/colors';

describe('gradeColor', () => {
  it.each([
    ['Success', 7, 10, AMBER],
    ['Success', 8, 10, Colors.green],
    ['Success', 15, 20, Colors.green],
    ['Success', 14, 20, AMBER],
    ['Success', undefined, 10, AMBER],
    ['Failed', 10, 10, Colors.red],
    [undefined, 10, 10, Colors.red],
  ])('status %p, mark %p of %p: %s', (status, mark, full, colour) => {
    expect(gradeColor(status, mark, full)).toBe(colour);
  });

  it('writes the full mark first and absent marks as 0', () => {
    expect(gradeText(10, 7)).toBe('10 / 7');
    expect(gradeText(undefined, undefined)).toBe('0 / 0');
  });
});

it.each([
  ['8', Colors.green],
  ['10', Colors.green],
  ['7', AMBER],
  ['5', AMBER],
  ['4', LOW_FILE_GRADE],
  [undefined, 'plain'],
  ['8.5', 'plain'],
])('a file graded %p is %s', (grade, colour) => {
  expect(fileGradeColor(grade, 'plain')).toBe(colour);
});

it.each([
  [100, Colors.green],
  [75, Colors.green],
  [74, AMBER],
  [50, AMBER],
  [49, BRAND_ORANGE],
  [0, BRAND_ORANGE],
  [undefined, BRAND_ORANGE],
])('progress %p is %s', (progress, colour) => {
  expect(progressColor(progress)).toBe(colour);
});
