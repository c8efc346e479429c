import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppCurrentLang } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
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
}

/** A form's dropdown: a bordered box that opens the list below it and shows the form's choice. */
export function AppDropDownBtn({ hint, items, selected, isHintRed, onChosen, itemText = (item) => item }: AppDropDownBtnProps): React.ReactElement {
  // Language and dark mode apply at once.
  useHolder('SaveitCubit');
  const selectedValue = selected === '' ? null : selected;
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const hintColor = isHintRed ? Colors.red : Colors.grey;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityState={{ expanded: isMenuOpen }}
        onPress={() => setIsMenuOpen((open) => !open)}
        style={[styles.box, { borderColor: themeHintColor() }]}
      >
        <CustomText
          text={selectedValue === null ? hint : itemText(selectedValue)}
          fontSize={sp(12)}
          color={selectedValue === null ? hintColor : AppColorTheme.blackAndWhiteSwitchTheme()}
          style={styles.value}
        />
        {isMenuOpen ? (
          <MaterialIcons name="arrow-drop-down" size={sp(20)} color={themeHintColor()} />
        ) : (
          <MaterialIcons name={AppCurrentLang.isEn() ? 'arrow-back-ios' : 'arrow-forward-ios'} size={sp(12)} color={themeHintColor()} />
        )}
      </Pressable>
      {isMenuOpen ? (
        <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: AppColorTheme.containerTheme(), borderColor: themeHintColor() }]}>
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item}`}
              accessibilityRole="menuitem"
              accessibilityLabel={itemText(item)}
              onPress={() => {
                setIsMenuOpen(false);
                onChosen(item);
              }}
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
    paddingLeft: sp(10),
    paddingRight: sp(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1 },
  menu: { borderWidth: 1, borderRadius: 8, marginTop: 4, maxHeight: 260, overflow: 'scroll' },
  item: { paddingVertical: 10, paddingHorizontal: sp(12) },
});
