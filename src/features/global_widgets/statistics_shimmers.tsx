/*
 * Draws the placeholders for the course list and the answer list while they load. Both card shapes
 * go through Outline, which supplies the themed box, the shimmer and the row, so a card adds only
 * its own bars. The loading props sit on the two lists, and a card rendered alone carries none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { loadingProps } from './accessibility';
import { Shimmer, ShimmerTextWidget } from './shimmer_text_widget';

/**
 * Shimmer provides a context and adds no view, so the inner View has to set the row direction.
 * Bars outside that provider would be plain white and would not sweep.
 */
function Outline({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), padding: sp(12) }]}>
      <Shimmer baseColor={Colors.grey400} highlightColor={Colors.grey200}>
        <View style={styles.row}>{children}</View>
      </Shimmer>
    </View>
  );
}

/** The outline of a course card while the courses load. */
export function ShimmerCourseStatisticsCard(): React.ReactElement {
  // The second bar's 0.5 matches the half width StatisticsCourseCard gives its progress bar: at a
  // width of 400 the bars are 180 and 200.
  const width = AppSize.width();
  return (
    <Outline>
      <ShimmerTextWidget width={sp(36)} height={sp(36)} />
      <View style={{ flex: 1, gap: sp(8), marginHorizontal: sp(10) }}>
        <ShimmerTextWidget width={width * 0.45} height={sp(10)} />
        <ShimmerTextWidget width={width * 0.5} height={sp(8)} />
      </View>
      <ShimmerTextWidget width={sp(16)} height={sp(16)} />
    </Outline>
  );
}

/** Four placeholder course cards that do not scroll. */
export function CourseStatisticsCardShimmerListView(): React.ReactElement {
  return (
    <View {...loadingProps('loading_courses')} style={{ gap: sp(10) }}>
      {[0, 1, 2, 3].map((i) => (
        <ShimmerCourseStatisticsCard key={i} />
      ))}
    </View>
  );
}

/** The outline of an answer card while a list loads. */
export function ShimmerExamCard(): React.ReactElement {
  // At a width of 400 the title and length bars are 160 and 80; the wider end box takes the place
  // of the grade.
  const width = AppSize.width();
  return (
    <Outline>
      <ShimmerTextWidget width={sp(36)} height={sp(36)} />
      <View style={{ flex: 1, gap: sp(8), marginHorizontal: sp(10) }}>
        <ShimmerTextWidget width={width * 0.4} height={sp(10)} />
        <ShimmerTextWidget width={width * 0.2} height={sp(8)} />
      </View>
      <ShimmerTextWidget width={sp(40)} height={sp(24)} />
    </Outline>
  );
}

/** Ten placeholder answer cards that do not scroll. */
export function ExamCardShimmerListView(): React.ReactElement {
  // The list takes the height its parent leaves and clips the cards that do not fit, so ten of
  // them cannot spill over a short page.
  return (
    <View {...loadingProps('loading_answers')} style={{ gap: sp(10), overflow: 'hidden', flex: 1 }}>
      {Array.from({ length: 10 }, (_, i) => (
        <ShimmerExamCard key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
