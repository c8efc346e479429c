/** Line breaking and colour slots of a paragraph for a canvas that draws one string at a time. */

export interface Line {
  /** Where the line's text starts and ends in the whole paragraph. */
  start: number;
  end: number;
  text: string;
}

/** Breaks the text at spaces so each line fits `maxWidth`; a word wider than that stays whole. */
export function breakLines(text: string, maxWidth: number, measure: (text: string) => number): Line[] {
  const words = text.match(/\S+\s*|\s+/g) ?? [];
  const lines: Line[] = [];
  let start = 0;
  let current = '';
  for (const word of words) {
    if (current !== '' && measure((current + word).trimEnd()) > maxWidth) {
      lines.push({ start, end: start + current.length, text: current });
      start += current.length;
      current = '';
    }
    current += word;
  }
  lines.push({ start, end: start + current.length, text: current });
  return lines;
}

const RTL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/** The line's first strong letter is right-to-left (digits and signs are not strong). */
export function startsRightToLeft(text: string): boolean {
  for (const char of text) {
    if (RTL.test(char)) return true;
    if (LTR.test(char)) return false;
  }
  return false;
}

/**
 * Where the characters [from, to) of a line fall, from its left edge. A right-to-left line runs
 * from its right end, so its first characters sit at the right of the line.
 */
export function slotOf(line: string, from: number, to: number, measure: (text: string) => number): { left: number; right: number } {
  const before = measure(line.slice(0, from));
  const through = measure(line.slice(0, to));
  if (!startsRightToLeft(line)) return { left: before, right: through };
  const whole = measure(line);
  return { left: whole - through, right: whole - before };
}
