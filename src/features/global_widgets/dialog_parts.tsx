/** The pieces the small yes/no dialogs share. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pop } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { AppSize, h, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from './custom_text';

/**
 * The dialog's box on the page background, as wide as a phone dialog. The overlay host makes it
 * a modal dialog; `label`, when given, is the dialog's name (the box is a labelled group).
 */
export function DialogBox({ radius, children, label }: { radius: number; children: React.ReactNode; label?: string }): React.ReactElement {
  return (
    <View
      role={label === undefined ? undefined : 'group'}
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

/** A dialog's one message: 14 sp, centred, on as many lines as it needs. */
export function DialogMessage({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.message}>
      <CustomText text={text} fontSize={sp(14)} textAlign="center" isMultiLine />
    </View>
  );
}

/**
 * A question dialog: the question between a 20 h and a 10 h gap, a divider, then two buttons;
 * the first ("no" unless told) closes the dialog, the second runs `onYes` and leaves closing to it.
 */
export function QuestionBox({
  radius,
  label,
  emptyLine = false,
  noText = tr('no'),
  yesText = tr('yes'),
  onYes,
  children,
}: {
  radius: number;
  label?: string;
  /** An empty line above the top gap. */
  emptyLine?: boolean;
  noText?: string;
  yesText?: string;
  onYes: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <DialogBox radius={radius} label={label}>
      {emptyLine ? <CustomText text="" /> : null}
      <Gap height={h(20)} />
      {children}
      <Gap height={h(10)} />
      <HintDivider />
      <TwoButtonRow
        first={{ text: noText, color: dialogColors.no, onTap: () => pop() }}
        second={{ text: yesText, color: dialogColors.yes, onTap: onYes }}
      />
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  message: { paddingHorizontal: 16 },
});
