/*
 * Pins the pure timing functions against the real welcome text, so an edit to its wording shows
 * here.
 */
import { WELCOME_TEXT } from '#/features/parent/login/widgets/welcome_typewriter';
import { cycleMs, typingFrame, visibleCharacters } from './welcome_typing';

it('counts a letter with its mark once: the welcome text has 121 characters and a 12.9 s cycle', () => {
  expect(visibleCharacters(WELCOME_TEXT)).toHaveLength(121);
  expect(visibleCharacters('المُدخل')).toHaveLength(6);
  expect(cycleMs(121)).toBe(12_900);
});

// 121 characters and 8 blink steps make 129 steps: 40 ms rounds to step 0, 12,200 ms to step 122,
// one past the text and odd, so no cursor.
it.each([
  [0, { shown: 0, cursor: false }],
  [40, { shown: 0, cursor: false }],
  [100, { shown: 1, cursor: true }],
  [5_000, { shown: 50, cursor: true }],
  [12_100, { shown: 121, cursor: true }],
  [12_200, { shown: 121, cursor: false }],
  [12_300, { shown: 121, cursor: true }],
  [12_900, { shown: 121, cursor: true }],
])('%p ms into the cycle', (elapsed, frame) => {
  expect(typingFrame(elapsed, 121)).toEqual(frame);
});
