/*
 * Lists the student's courses as progress cards, either as a scrolling list of its own or as rows
 * inside another page. Mounting it requests the summary from the statistics cubit, whose state
 * then selects placeholders, an empty message or the cards. Tapping a card opens the course's
 * details with the values already held in the summary.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { progressColor } from '#/helpers/grade_rules';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { StatisticsCourseCard } from '#/features/global_widgets/statistics_cards';
import { CourseStatisticsCardShimmerListView } from '#/features/global_widgets/statistics_shimmers';
import type { TheData } from '#/features/statistics/models/user_status';

/**
 * The route takes the id as text, so 5 becomes "5" and a missing id becomes an empty string. The
 * index is also right for a shortened list, because the slice starts at the first course.
 */
function openCourse(course: TheData, index: number): void {
  void go(
    '/CourseStatisticsDetailsView',
    new ScreenArgument({ courseId: course.id === undefined ? '' : String(course.id), name: course.name ?? '', description: course.description ?? '', index }),
  );
}

/**
 * The student's courses with their progress, from the statistics summary (asked for once per run).
 * Without `scrollEnabled` the rows sit in the page around it; `count` shows only the first ones.
 */
export function CustomStatisticsCourseListView({ scrollEnabled = true, count }: { scrollEnabled?: boolean; count?: number }): React.ReactElement {
  const stats = useHolder('MyStatisticsCubit');
  useEffect(() => {
    stats.getUserStatus().catch(logFailure('the statistics summary could not be read'));
  }, [stats]);

  if (stats.isStatusLoading) return <CourseStatisticsCardShimmerListView />;
  // A summary without data is treated like one with no courses.
  const courses = stats.userStatus.data ?? [];
  // Half the window height gives the empty message a definite space even inside a scrolling page,
  // where the content has no height to fill.
  if (courses.length === 0) {
    return (
      <View style={{ height: AppSize.height() / 2 }}>
        <EmptyWidget text={tr('no_statistics')} />
      </View>
    );
  }
  // A count above the number of courses is harmless: slicing three courses to four gives three.
  // The position in the key keeps it unique when ids repeat or are missing, as in "c-0" and "c-1".
  const rows = (count === undefined ? courses : courses.slice(0, count)).map((course, index) => (
    <StatisticsCourseCard
      key={`${course.id ?? 'c'}-${index}`}
      index={index}
      name={course.name ?? ''}
      // A course without a progress shows no bar rather than an empty one.
      progress={course.progress_percentage === undefined ? undefined : { value: course.progress_percentage, color: progressColor(course.progress_percentage) }}
      onTap={() => openCourse(course, index)}
    />
  ));
  if (!scrollEnabled) return <View style={{ gap: sp(10) }}>{rows}</View>;
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ gap: sp(10), paddingVertical: sp(10) }}>
      {rows}
    </ScrollView>
  );
}
