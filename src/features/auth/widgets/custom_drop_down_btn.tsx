import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppCurrentLang } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';

/** The sign-up dropdown; it shows the choice its controller holds, which is what the form sends. */
export function CustomDropDownBtn({ hint, kind, items }: { hint: string; kind: 'City' | 'Gender'; items: string[] }): React.ReactElement {
  const auth = useHolder('AuthCubit');
  // Language and dark mode apply at once.
  useHolder('SaveitCubit');
  const chosen = auth.chosenOption(kind);
  const selectedValue = chosen === '' ? null : chosen;
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const hintColor = auth.isCityEmpty ? Colors.red : Colors.grey;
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
          text={selectedValue ?? hint}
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
          {items.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              accessibilityLabel={item}
              onPress={() => {
                setIsMenuOpen(false);
                auth.getOptionValue(item, kind);
              }}
              style={styles.item}
            >
              <CustomText text={item} fontSize={14} fontWeight="bold" />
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
