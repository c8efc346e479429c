/*
 * Draws an invitation to scan a code beside the button that starts the scan. The card keeps no
 * state: isByLesson picks the lesson or the course wording, and onScan goes unchanged to the
 * button as onTap, so the parent decides what a scan does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { decorativeImage } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Picture } from '#/features/global_widgets/picture';

const QR_PICTURE = require('#assets/images/qrcode.svg');

/** The scan button: the QR picture above its label, all of it the tap target. */
export function CustomScanBtn({ onTap }: { onTap: () => void }): React.ReactElement {
  // The label sits on the Pressable, so a screen reader meets one button named like the visible
  // text. The primary colour is read on each render, not fixed in the style sheet.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('scan_code')}
      onPress={onTap}
      style={[styles.button, { backgroundColor: currentTheme().primary, padding: sp(6) }]}
    >
      <Picture {...decorativeImage} source={QR_PICTURE} tintColor={Colors.white} style={{ width: sp(30), height: sp(30) }} contentFit="contain" />
      <CustomText text={tr('scan_code')} color={Colors.white} fontSize={sp(8)} />
    </Pressable>
  );
}

/** The line that offers to scan the code that was sent, and the scan button. */
export function CustomScanCard({ isByLesson, onScan }: { isByLesson: boolean; onScan: () => void }): React.ReactElement {
  // The text takes the width the button leaves, so a long translation wraps instead of pushing the
  // button out.
  return (
    <View style={[styles.card, { gap: w(10) }]}>
      <CustomText
        text={tr(isByLesson ? 'Scan_the_QR_code_sent_to_you_to_purchase_the_lesson' : 'Scan_the_QR_code_sent_to_you_to_purchase_the_course')}
        fontSize={sp(12)}
        isMultiLine
        style={{ flex: 1 }}
      />
      <CustomScanBtn onTap={onScan} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
