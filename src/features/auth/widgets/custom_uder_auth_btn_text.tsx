import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { MIN_TOUCH } from '#/features/global_widgets/accessibility';

/** The account screens' footer link: a bold text, then a bold tappable text in the primary colour (a button: it moves within the app). */
export function CustomUderAuthBtnText({ text1, text2, onTap, testID }: { text1: string; text2: string; onTap: () => void; testID?: string }): React.ReactElement {
  return (
    <View style={styles.row}>
      <CustomText text={text1} fontWeight="bold" />
      <View style={{ width: sp(10) }} />
      <Pressable accessibilityRole="button" accessibilityLabel={text2} testID={testID} onPress={onTap} style={styles.target}>
        <CustomText text={text2} fontWeight="bold" color={currentTheme().primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  target: { minHeight: MIN_TOUCH, justifyContent: 'center' },
});
