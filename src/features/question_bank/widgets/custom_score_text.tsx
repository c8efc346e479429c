import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, w } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';

/** A small filled dot in the colour, then the value in that colour. */
export function MyBullet({ value, color }: { value: string; color: string }): React.ReactElement {
  const size = sp(10);
  return (
    <View style={styles.row}>
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, marginEnd: w(6) }} />
      <CustomText text={value} color={color} fontWeight="bold" fontSize={sp(16)} />
    </View>
  );
}

/** One entry of the grade card: the coloured value over its label. */
export function CustomScoreText({ label, value, color }: { label: string; value: string; color: string }): React.ReactElement {
  return (
    <View testID={`score_${label}`} style={{ marginVertical: sp(10) }}>
      <MyBullet value={value} color={color} />
      <CustomText text={label} fontSize={sp(12)} style={{ marginTop: sp(4) }} />
    </View>
  );
}

/** A count of the grade: its decimal text, "0.0" when the service sent none. */
export function countText(count: number | undefined): string {
  return count === undefined ? '0.0' : String(count);
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The per-cent text of the grade: the number without its per-cent signs, with one decimal, then
 * "%"; a value without the sign, or whose rest is not a number, shows the sign alone.
 */
export function percentageText(value: string | undefined): string {
  if (value === undefined || value === '' || !value.includes('%')) return '%';
  const rest = value.split('%').join('');
  return DECIMAL.test(rest) ? `${Number(rest).toFixed(1)}%` : '%';
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
