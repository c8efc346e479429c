/*
 * Draws one choice of a language radio group and saves it when pressed. The row holds no state:
 * whether it is marked comes from the language SaveitCubit reports during render, and a press only
 * writes to that cubit.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { currentTheme } from '#/helpers/theme/app_theme';
import { h, sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { hiddenFromReaders, keyPress } from '#/features/global_widgets/accessibility';

export interface CustomLangRowCardProps {
  /** The translated label. */
  title: string;
  /**
   * Compared with the current language, saved on a press and built into the test id, as in
   * language_en.
   */
  langCode: 'en' | 'ar';
}

/** A language row: a round mark, filled for the language in use, and the label. */
export function CustomLangRowCard({ title, langCode }: CustomLangRowCardProps): React.ReactElement {
  const saveit = useHolder('SaveitCubit');
  // With 'ar' in use the Arabic row gets true and the English one false; a value other than these
  // two codes would mark neither.
  const selected = saveit.getLang() === langCode;
  // Serves touch and keyboard alike. For a radio, keyPress runs it on Space and leaves Enter to
  // the renderer, so one key does not choose twice.
  const choose = () => void saveit.saveBool('CURRENT_LANG', langCode);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      testID={`language_${langCode}`}
      {...keyPress('radio', choose)}
      onPress={choose}
      style={[styles.row, { paddingVertical: h(12) }]}
    >
      <View
        {...hiddenFromReaders}
        style={[
          styles.mark,
          { width: sp(12), height: sp(12), borderRadius: sp(6), backgroundColor: selected ? currentTheme().primary : Colors.grey300 },
        ]}
      />
      <View style={{ width: w(10) }} />
      <CustomText text={title} fontSize={sp(18)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 1, borderColor: Colors.black },
});
