/*
 * Draws two loading cards shaped like MyBookOrderItem, each with a header of two bars beside a
 * cover block and seven bars below. The cover block uses the same shares of the screen as the real
 * cover, so the layout shifts less when orders arrive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { loadingProps } from '#/features/global_widgets/accessibility';

/** Two order-shaped placeholders while the orders load. */
export function ShimmerMyBookOrdersListView(): React.ReactElement {
  // The seven bars alternate by index: for a width of 400, bars 0, 2, 4 and 6 are 200 wide and the
  // others 160, like uneven text.
  const width = AppSize.width();
  return (
    <Shimmer>
      <View {...loadingProps('orders_loading')} style={{ gap: sp(20) }}>
        {Array.from({ length: 2 }, (_, index) => (
          <View key={index} style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), gap: sp(8) }]}>
            <View style={[styles.row, { gap: sp(10) }]}>
              <View style={{ flex: 1, gap: sp(8) }}>
                <ShimmerTextWidget width={width * 0.4} height={sp(12)} />
                <ShimmerTextWidget width={width * 0.3} />
              </View>
              <ShimmerTextWidget width={width * 0.25} height={AppSize.height() * 0.2} />
            </View>
            {Array.from({ length: 7 }, (__, line) => (
              <ShimmerTextWidget key={line} width={width * (line % 2 === 0 ? 0.5 : 0.4)} />
            ))}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
