/*
 * Draws a list row's number in a small tinted box, taking the text from ordinal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ordinal } from '#/helpers/course_rules';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { CustomText } from './custom_text';

const BADGE_BACKGROUND = '#FFD0BD';

/** A numbered row's position: "01" to "09", then plain digits, in orange on a light box. */
export function PositionBadge({ index }: { index: number }): React.ReactElement {
  // sp runs during render, so the padding and radius follow its current result; the static sheet
  // below holds just the values that need no scaling.
  return (
    <View style={[styles.box, { padding: sp(8), borderRadius: sp(8) }]}>
      <CustomText text={ordinal(index)} fontSize={sp(14)} fontWeight="bold" color={BRAND_ORANGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BADGE_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
});
