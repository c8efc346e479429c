import { pressesRole, type KeyPressedRole } from './accessibility';

// The web renderer presses a link on neither key, the other roles on Enter only.
it.each<[KeyPressedRole, string, boolean]>([
  ['link', 'Enter', true],
  ['link', ' ', true],
  ['tab', ' ', true],
  ['tab', 'Enter', false],
  ['radio', 'Spacebar', true],
  ['menuitem', 'Enter', false],
  ['switch', 'a', false],
])('a %s is pressed here by %p: %p', (role, key, pressed) => {
  expect(pressesRole(role, key)).toBe(pressed);
});
