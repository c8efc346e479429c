/*
 * Stands in for the lesson rows while a course loads: two numbered rows under one shimmer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { loadingProps } from '#/features/global_widgets/accessibility';

/**
 * The number is drawn as real text in its box. The bars beside it scale with AppSize.width(): at
 * 400 they are 48 and 40 wide.
 */
export function SimmerPayBuyModuleLessonsItem({ number }: { number: number }): React.ReactElement {
  return (
    <View style={styles.row}>
      <View style={[styles.box, { width: sp(20), height: sp(20) }]}>
        <CustomText text={String(number)} fontSize={sp(10)} />
      </View>
      <ShimmerTextWidget width={AppSize.width() * 0.12} />
      <ShimmerTextWidget width={AppSize.width() * 0.1} />
    </View>
  );
}

/** Two placeholder rows while the course's lessons load. */
export function SimmerPayBuyModuleLessons(): React.ReactElement {
  // The loading props sit on the outer view, so the placeholders are announced and found as one
  // block and not row by row.
  return (
    <View {...loadingProps('lessons_loading')} style={{ gap: sp(12) }}>
      <Shimmer>
        <SimmerPayBuyModuleLessonsItem number={1} />
        <SimmerPayBuyModuleLessonsItem number={2} />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, borderWidth: 1, borderColor: Colors.grey300 },
});
