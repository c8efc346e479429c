/**
 * Small accessibility rules the shared widgets and the screens apply the same way: pictures a
 * reader skips, keys that press the controls the browser does not press by itself, and the
 * web-only attributes React Native's types do not list.
 */
import { Platform, type TextStyle } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { setInert } from '#/helpers/overlay_focus';

/** Extra props for the web renderer only (aria-invalid, aria-describedby, onKeyDown, …); nothing on phones. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function webOnly(props: Record<string, unknown>): {} {
  return Platform.OS === 'web' ? props : {};
}

/** Spread on an icon or a view that only decorates: readers skip it. */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Spread on a picture that only decorates: an empty text alternative, and readers skip it. */
export const decorativeImage = { ...hiddenFromReaders, accessibilityLabel: '' } as const;

/**
 * A ref that makes a part of the page inert in the browser (out of the tab order and the
 * accessibility tree, its controls unreachable); with `hiddenFromReaders` it does the same for
 * the phones' readers.
 */
export function inertOnWeb(inert: boolean): (node: unknown) => void {
  return (node) => setInert(node, inert);
}

/** Roles whose press the web renderer does not fire for every key: links ignore Enter, the rest Space. */
export type KeyPressedRole = 'link' | 'tab' | 'radio' | 'menuitem' | 'switch' | 'checkbox';

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

/** True for a key that presses a control of this role that the renderer leaves unpressed. */
export function pressesRole(role: KeyPressedRole, key: string): boolean {
  const space = key === ' ' || key === 'Spacebar';
  return space || (role === 'link' && key === 'Enter');
}

/**
 * Lets Enter and Space press a control whose role is not a button (a button is a real button on
 * the web, which the browser presses for both keys).
 */
export function keyPress(role: KeyPressedRole, onPress: (() => void) | undefined) {
  return webOnly({
    onKeyDown: (event: KeyEventLike) => {
      if (!onPress || event.repeat || event.target !== event.currentTarget) return;
      if (!pressesRole(role, event.key)) return;
      // Space would scroll the page.
      event.preventDefault();
      onPress();
    },
  });
}

/** Spread on a placeholder or a spinner: readers hear "loading" once instead of its shapes. */
export function loadingProps(testID = 'loading') {
  return { accessible: true, accessibilityRole: 'progressbar', accessibilityLabel: tr('loading'), testID } as const;
}

/** Spread on a view that shows something only by its look (a badge, a mark): readers hear `label` instead. */
export function pictureOf(label: string, testID?: string) {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label, testID } as const;
}

/**
 * For a field whose own border shows the focus: without the browser's ring, which would draw a
 * second frame inside it (React Native's style types only know the drawn outline styles).
 */
export const noBrowserRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The smallest side of a touch target. */
export const MIN_TOUCH = 44;
