import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';

/** The account screens' footer link: a bold text, then a bold tappable text in the primary colour. */
export function CustomUderAuthBtnText({ text1, text2, onTap }: { text1: string; text2: string; onTap: () => void }): React.ReactElement {
  return (
    <View style={styles.row}>
      <CustomText text={text1} fontWeight="bold" />
      <View style={{ width: sp(10) }} />
      <Pressable accessibilityRole="link" accessibilityLabel={text2} onPress={onTap}>
        <CustomText text={text2} fontWeight="bold" color={currentTheme().primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
