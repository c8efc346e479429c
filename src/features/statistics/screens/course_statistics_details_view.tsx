/*
 * Shows a course's name and description above three cards, each of which opens one list page. The
 * course id and index go on unchanged to the page that is opened, while the name and description
 * are used only here. The pages are handed to goOnWidget as elements, so they take typed props
 * instead of a route argument.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { goOnWidget } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { StatisticsPage } from '#/features/global_widgets/statistics_page';
import { CourseStatisticsMenu } from '#/features/global_widgets/statistics_cards';
import { CourseExamStatisticsView, CourseHomeworkFilesStatisticsView, CourseHomeworkStatisticsView } from './course_statistics_lists_views';

/**
 * The members match the keys of the argument map sent with the route. The index counts from zero:
 * the third course arrives with 2.
 */
export interface CourseStatisticsDetailsViewProps {
  courseId: string;
  name: string;
  description: string;
  /** The course's position in the statistics course list. */
  index: number;
}

/** One course's statistics menu: its exams, its homework and its graded files. */
export function CourseStatisticsDetailsView({ courseId, name, description, index }: CourseStatisticsDetailsViewProps): React.ReactElement {
  // Each page element is created on the tap, not when the menu renders.
  return (
    <StatisticsPage title={tr('course_statistics')}>
      <ScrollView contentContainerStyle={{ paddingVertical: sp(16), gap: sp(6) }}>
        <CourseStatisticsMenu
          name={name}
          description={description}
          items={[
            { label: tr('exams'), onTap: () => void goOnWidget(<CourseExamStatisticsView courseId={courseId} index={index} />) },
            { label: tr('homeworks'), onTap: () => void goOnWidget(<CourseHomeworkStatisticsView courseId={courseId} index={index} />) },
            { label: tr('evaluation'), onTap: () => void goOnWidget(<CourseHomeworkFilesStatisticsView courseId={courseId} index={index} />) },
          ]}
        />
      </ScrollView>
    </StatisticsPage>
  );
}
