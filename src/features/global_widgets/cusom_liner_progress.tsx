import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from './custom_text';

/** "%" and the whole-number part of the value: 75 gives %75, 12.5 gives %12. */
export function progressLabel(value: number): string {
  return `%${Math.trunc(value)}`;
}

/**
 * A rounded progress bar (0 to 100) that fills from the left in every language, and its label;
 * readers hear `name` (what it measures) with the value.
 */
export function CusomLinerProgress({ value, color, width, name }: { value: number; color: string; width: number; name: string }): React.ReactElement {
  const fraction = Math.min(Math.max(value, 0), 100) / 100;
  return (
    <View style={styles.row}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={`${name} ${progressLabel(value)}`}
        accessibilityValue={{ min: 0, max: 100, now: Math.trunc(value) }}
        style={[styles.track, { width, direction: 'ltr' }]}
      >
        <View testID="progress_fill" style={[styles.fill, { width: width * fraction, backgroundColor: color }]} />
      </View>
      <View style={{ flex: 1 }} />
      <CustomText text={progressLabel(value)} fontSize={sp(12)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { minHeight: 8, borderRadius: 10, backgroundColor: Colors.grey300, overflow: 'hidden', alignItems: 'flex-start' },
  fill: { height: 8, borderRadius: 10 },
});
