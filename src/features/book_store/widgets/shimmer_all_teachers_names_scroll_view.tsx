/*
 * Draws a row of four rounded pills that fill the place of the teacher names during loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { loadingProps } from '#/features/global_widgets/accessibility';

/** Four pills while the first teacher names load. */
export function ShimmerAllTeachersNamesScrollView(): React.ReactElement {
  // The wrapping View clips the bar to shape: a radius of 15 is half the height of 30, which gives
  // round ends.
  return (
    <Shimmer>
      <View {...loadingProps('teachers_loading')} style={[styles.row, { gap: sp(15), paddingHorizontal: sp(16) }]}>
        {Array.from({ length: 4 }, (_, index) => (
          <View key={index} style={{ borderRadius: sp(15), overflow: 'hidden' }}>
            <ShimmerTextWidget width={sp(70)} height={sp(30)} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
