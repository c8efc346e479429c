/** The typed-out welcome text: what shows at each moment of a cycle. */

export const TYPING_STEP_MS = 100;
/** Steps after the last character during which the cursor blinks. */
export const BLINK_STEPS = 8;
export const PAUSE_MS = 500;
export const CYCLES = 3;

/** The text as the reader counts it: a letter with its marks is one character. */
export function visibleCharacters(text: string): string[] {
  return text.match(/\P{M}\p{M}*/gu) ?? [];
}

export function cycleMs(count: number): number {
  return (count + BLINK_STEPS) * TYPING_STEP_MS;
}

/** The frame `elapsed` ms into a cycle: how many characters show and whether the cursor does. */
export function typingFrame(elapsed: number, count: number): { shown: number; cursor: boolean } {
  const step = Math.round((Math.min(Math.max(elapsed, 0), cycleMs(count)) / cycleMs(count)) * (count + BLINK_STEPS));
  if (step === 0) return { shown: 0, cursor: false };
  if (step <= count) return { shown: step, cursor: true };
  return { shown: count, cursor: (step - count) % 2 === 0 };
}
