/** The pieces the small yes/no dialogs share. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColorTheme } from '../../helpers/theme/app_theme';
import { AppSize, h, sp } from '../../helpers/theme/app_size';
import { Colors } from '../../helpers/theme/colors';
import { CustomText } from './custom_text';
import { themeHintColor } from './theme_extras';

/** The dialog's box on the page background, as wide as a phone dialog. */
export function DialogBox({ radius, children, label }: { radius: number; children: React.ReactNode; label?: string }): React.ReactElement {
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={label}
      style={[styles.box, { borderRadius: radius, backgroundColor: AppColorTheme.scaffoldTheme(), width: Math.min(AppSize.width() - 80, 400) }]}
    >
      {children}
    </View>
  );
}

export function Gap({ height }: { height: number }): React.ReactElement {
  return <View style={{ height }} />;
}

/** A full-width divider of the given height with its line in the hint colour. */
export function HintDivider({ height = 10 }: { height?: number }): React.ReactElement {
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <View style={{ height: StyleSheet.hairlineWidth || 1, backgroundColor: themeHintColor() }} />
    </View>
  );
}

/** Two equal buttons with a vertical divider between them. */
export function TwoButtonRow({
  first,
  second,
}: {
  first: { text: string; color: string; onTap: () => void };
  second: { text: string; color: string; onTap: () => void };
}): React.ReactElement {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={first.text} onPress={first.onTap} style={styles.half}>
        <CustomText text={first.text} color={first.color} fontSize={sp(14)} />
      </Pressable>
      <View style={{ width: 5, height: h(50), alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 1, height: h(50), backgroundColor: themeHintColor() }} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={second.text} onPress={second.onTap} style={styles.half}>
        <CustomText text={second.text} color={second.color} fontSize={sp(14)} />
      </Pressable>
    </View>
  );
}

export const dialogColors = { no: Colors.red, yes: Colors.green };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
