/*
 * Builds loading placeholders in the shape of a course card: a picture block, a column with two
 * pairs of bars and a trailing column. A card and the list can both carry the loading props, so
 * the list spreads them once on its wrapper and turns announcing off in its cards. The bars take
 * their colours from the surrounding Shimmer, while the picture block is a plain view and stays
 * white.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors, withOpacity } from '#/helpers/theme/colors';
import { hiddenFromReaders, loadingProps } from './accessibility';
import { Shimmer, ShimmerTextWidget } from './shimmer_text_widget';

/** One placeholder course card under a grey shimmer; inside a list of them, the list says "loading" once. */
export function ShimmerTeacherCourseCardWidget({ announce = true }: { announce?: boolean }): React.ReactElement {
  // The three columns take 0.29 + 0.25 + 0.25 of AppSize.width(), 316 of 400 for example; the
  // flexible spacer absorbs the rest, which pushes the last column to the far edge.
  return (
    <Shimmer>
      <View style={[styles.card, { height: AppSize.height() * 0.13, marginVertical: sp(10) }]} {...(announce ? loadingProps() : hiddenFromReaders)}>
        <View style={[styles.row, { width: AppSize.width() * 0.29 }]}>
          <View style={styles.block} />
        </View>
        <View style={{ width: sp(10) }} />
        <View style={[styles.column, { width: AppSize.width() * 0.25 }]}>
          <View>
            <ShimmerTextWidget />
            <View style={{ height: sp(10) }} />
            <ShimmerTextWidget width={sp(50)} />
          </View>
          <View>
            <ShimmerTextWidget />
            <View style={{ height: sp(10) }} />
            <ShimmerTextWidget width={sp(50)} />
          </View>
        </View>
        <View style={{ flex: 1 }} />
        <View style={[styles.column, { width: AppSize.width() * 0.25 }]}>
          <ShimmerTextWidget />
          <ShimmerTextWidget />
        </View>
      </View>
    </Shimmer>
  );
}

/** A non-scrolling list of `count` placeholder cards, 12 sp apart. */
export function ShimmerTeacherCourseCardListViewLoading({ count }: { count: number }): React.ReactElement {
  // The first card gets no extra margin; for the others sp(12) adds to each card's own vertical
  // margin of sp(10). A count of 0 leaves an empty wrapper that still has the loading props.
  return (
    <View {...loadingProps()}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ marginTop: i === 0 ? 0 : sp(12) }}>
          <ShimmerTeacherCourseCardWidget announce={false} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 8, backgroundColor: withOpacity(Colors.white, 0.1), padding: 8, alignItems: 'stretch' },
  row: { justifyContent: 'center' },
  block: { width: '100%', maxWidth: 120, height: 100, maxHeight: '100%', borderRadius: 8, backgroundColor: Colors.white },
  column: { justifyContent: 'space-between', paddingVertical: 4 },
});
