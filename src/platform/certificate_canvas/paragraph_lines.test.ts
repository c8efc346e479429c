/*
 * Checks line breaking and colour slots with a measure proportional to text length, so every
 * expected position can be worked out by hand.
 */
import { breakLines, slotOf, startsRightToLeft } from './paragraph_lines';

/** Ten units a character. */
const measure = (text: string) => text.length * 10;

describe('breakLines', () => {
  it('keeps words whole and breaks where the next word would not fit', () => {
    // "aa bb " measures 50 once its trailing space is trimmed, so it just fits. The space stays in
    // the text, which keeps the next line's start at 6.
    expect(breakLines('aa bb cc dd', 50, measure).map((l) => [l.text, l.start, l.end])).toEqual([
      ['aa bb ', 0, 6],
      ['cc dd', 6, 11],
    ]);
  });

  it('a word wider than the line stays whole on its own line', () => {
    expect(breakLines('a longlonglong b', 50, measure).map((l) => l.text)).toEqual(['a ', 'longlonglong ', 'b']);
  });
});

describe('slotOf', () => {
  it('left-to-right text runs from the left edge', () => {
    expect(slotOf('Grade 20 of 30', 6, 8, measure)).toEqual({ left: 60, right: 80 });
  });

  it('right-to-left text runs from the right end, numbers inside it too', () => {
    // "و حصوله على درجة " is 17 characters: the grade's slot is just left of it.
    const line = 'و حصوله على درجة 20 / 15 بعد 2 محاولات';
    expect(startsRightToLeft(line)).toBe(true);
    expect(slotOf(line, 0, 17, measure)).toEqual({ left: 210, right: 380 });
    // The line is 38 characters, 380 wide: 380 - 240 gives the left edge and 380 - 170 the right.
    expect(slotOf(line, 17, 24, measure)).toEqual({ left: 140, right: 210 });
  });

  it('digits and signs decide nothing: the first letter does', () => {
    expect(startsRightToLeft('20 / 15')).toBe(false);
    expect(startsRightToLeft('2024 امتحان')).toBe(true);
  });
});
