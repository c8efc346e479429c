import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppCurrentLang } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { hiddenFromReaders, keyPress, MIN_TOUCH, webOnly } from './accessibility';
import { CustomText } from './custom_text';

export interface AppDropDownBtnProps {
  /** Shown until a choice is made. */
  hint: string;
  items: string[];
  /** The choice the form holds (what it sends); the empty text for none. */
  selected: string;
  /** The hint turns red (a form found no choice). */
  isHintRed: boolean;
  onChosen: (item: string) => void;
  /** How an item is written; as it is when not given. */
  itemText?: (item: string) => string;
  testID?: string;
}

type Focusable = { focus?: () => void; scrollIntoView?: (options: object) => void; querySelectorAll?: (selector: string) => ArrayLike<unknown> };

function focusNode(node: unknown): void {
  (node as Focusable | null)?.focus?.();
}

/** The menu's items as the browser has them (the keys move the focus only there). */
function menuItems(menu: unknown): unknown[] {
  return Array.from((menu as Focusable | null)?.querySelectorAll?.('[role="menuitem"]') ?? []);
}

/** The item the arrow keys move to from `index`, wrapping at both ends. */
export function nextMenuIndex(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowUp') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * A form's dropdown: a bordered box that opens the list below it and shows the form's choice.
 * It says whether it is open; the arrow keys open it and move through its items, Escape closes
 * it, and the focus goes back to the box. Its hint starts where the text fields' hints do, in
 * their grey.
 */
export function AppDropDownBtn({ hint, items, selected, isHintRed, onChosen, itemText = (item) => item, testID }: AppDropDownBtnProps): React.ReactElement {
  // Language and dark mode apply at once.
  useHolder('SaveitCubit');
  const selectedValue = selected === '' ? null : selected;
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // The item to focus once the menu is drawn: set when the keyboard opened it.
  const [focusOnOpen, setFocusOnOpen] = useState<number | null>(null);
  // Counts the closings by a key or a choice: each gives the focus back to the box.
  const [closings, setClosings] = useState(0);
  const box = useRef<View>(null);
  const menu = useRef<View>(null);
  const hintColor = isHintRed ? Colors.red : themeHintColor();

  useEffect(() => {
    if (!isMenuOpen) return;
    // An opened menu below the fold is brought into sight.
    (menu.current as Focusable | null)?.scrollIntoView?.({ block: 'nearest' });
    if (focusOnOpen !== null) focusNode(menuItems(menu.current)[focusOnOpen]);
  }, [isMenuOpen, focusOnOpen]);
  useEffect(() => {
    if (closings > 0) focusNode(box.current);
  }, [closings]);

  const open = (focusIndex: number | null) => {
    setFocusOnOpen(focusIndex);
    setIsMenuOpen(true);
  };
  const close = () => {
    setIsMenuOpen(false);
    setClosings((n) => n + 1);
  };
  const choose = (item: string) => {
    close();
    onChosen(item);
  };
  const selectedIndex = Math.max(0, selectedValue === null ? 0 : items.indexOf(selectedValue));
  const shown = selectedValue === null ? null : itemText(selectedValue);

  return (
    <View>
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel={shown === null ? hint : `${hint}, ${shown}`}
        aria-expanded={isMenuOpen}
        testID={testID}
        {...webOnly({
          'aria-haspopup': 'menu',
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
            event.preventDefault();
            open(event.key === 'ArrowDown' ? selectedIndex : items.length - 1);
          },
        })}
        onPress={() => (isMenuOpen ? setIsMenuOpen(false) : open(null))}
        style={[styles.box, { borderColor: themeHintColor(), paddingStart: sp(20), paddingEnd: sp(10) }]}
      >
        <CustomText
          text={shown ?? hint}
          fontSize={sp(12)}
          color={shown === null ? hintColor : AppColorTheme.blackAndWhiteSwitchTheme()}
          style={styles.value}
        />
        {isMenuOpen ? (
          <MaterialIcons {...hiddenFromReaders} name="arrow-drop-down" size={sp(20)} color={themeHintColor()} />
        ) : (
          <MaterialIcons {...hiddenFromReaders} name={AppCurrentLang.isEn() ? 'arrow-back-ios' : 'arrow-forward-ios'} size={sp(12)} color={themeHintColor()} />
        )}
      </Pressable>
      {isMenuOpen ? (
        <View
          ref={menu}
          accessibilityRole="menu"
          accessibilityLabel={hint}
          {...webOnly({
            onKeyDown: (event: { key: string; target: unknown; currentTarget: unknown; preventDefault(): void }) => {
              if (event.key === 'Escape') {
                event.preventDefault();
                close();
                return;
              }
              const nodes = menuItems(event.currentTarget);
              const next = nextMenuIndex(event.key, nodes.indexOf(event.target), nodes.length);
              if (next === null) return;
              event.preventDefault();
              focusNode(nodes[next]);
            },
          })}
          style={[styles.menu, { backgroundColor: AppColorTheme.containerTheme(), borderColor: themeHintColor() }]}
        >
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              accessibilityRole="menuitem"
              accessibilityLabel={itemText(item)}
              testID={`menu_item_${index}`}
              {...keyPress('menuitem', () => choose(item))}
              onPress={() => choose(item)}
              style={styles.item}
            >
              <CustomText text={itemText(item)} fontSize={sp(14)} fontWeight="bold" />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: sp(45),
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1 },
  menu: { borderWidth: 1, borderRadius: 8, marginTop: 4, maxHeight: 260, overflow: 'scroll' },
  item: { paddingVertical: 10, paddingHorizontal: sp(12), minHeight: MIN_TOUCH, justifyContent: 'center' },
});
