/*
 * Frames the full course list with the shared statistics page and a translated title. It hands the
 * list no props, so the list gets its courses by itself.
 */
import React from 'react';

import { tr } from '#/helpers/localization/app_localizations';
import { StatisticsPage } from '#/features/global_widgets/statistics_page';
import { CustomStatisticsCourseListView } from '#/features/statistics/widgets/custom_statistics_course_list_view';

/** Every course of the student with its progress. */
export function AllStatisticsView(): React.ReactElement {
  return (
    <StatisticsPage title={tr('all_statistics')}>
      <CustomStatisticsCourseListView />
    </StatisticsPage>
  );
}
