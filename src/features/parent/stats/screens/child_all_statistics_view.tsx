import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { goOnWidget } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { StatisticsPage } from '#/features/global_widgets/statistics_page';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { StatisticsCourseCard } from '#/features/global_widgets/statistics_cards';
import { CourseStatisticsCardShimmerListView } from '#/features/global_widgets/statistics_shimmers';
import type { Child } from '#/features/parent/login/models/parent_model';
import { ChildCourseStatisticsDetailsView } from './child_course_statistics_details_view';

/** The child's courses, from the child's document (fetched once per run). */
export function ChildCustomStatisticsCourseListView({ child }: { child: Child }): React.ReactElement {
  const stats = useHolder('ChildStatsCubit');
  // Another child's document never shows here, not even for one frame.
  useState(() => stats.forgetShown());
  useEffect(() => {
    stats.getStats(child.url ?? '').catch(logFailure("a child's statistics could not be read"));
  }, [stats, child.url]);

  if (stats.isLoading || stats.currentChild === null) return <CourseStatisticsCardShimmerListView />;
  const document = stats.currentChild;
  const subscriptions = document.subscriptions ?? [];
  if (subscriptions.length === 0) {
    return (
      <View style={{ height: AppSize.height() / 2 }}>
        <EmptyWidget text={tr('no_statistics')} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ gap: sp(10), paddingVertical: sp(10) }}>
      {subscriptions.map((subscription, index) => {
        const course = subscription.course;
        return (
          <StatisticsCourseCard
            key={`${subscription.id ?? 's'}-${index}`}
            index={index}
            name={course?.name ?? ''}
            onTap={() =>
              void goOnWidget(
                <ChildCourseStatisticsDetailsView
                  courseId={course?.id === undefined ? '' : String(course.id)}
                  name={course?.name ?? ''}
                  description={course?.description ?? ''}
                  lessons={document.lessons ?? []}
                />,
              )
            }
          />
        );
      })}
    </ScrollView>
  );
}

/** One child's course subscriptions. */
export function ChildAllStatisticsView({ child }: { child: Child }): React.ReactElement {
  return (
    <StatisticsPage title={tr('all_statistics')}>
      <ChildCustomStatisticsCourseListView child={child} />
    </StatisticsPage>
  );
}
