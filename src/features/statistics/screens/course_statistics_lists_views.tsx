/*
 * Puts each of the three course lists into the same page frame under its own title. The props go
 * through whole, so the course id and index reach the list widget unchanged and this layer holds
 * no state.
 */
import React from 'react';

import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { StatisticsPage } from '#/features/global_widgets/statistics_page';
import {
  type CourseListProps,
  CustomExamAnswersListView,
  CustomHomeworkAnswersListView,
  CustomHomeworkFilesListView,
} from '#/features/statistics/widgets/course_statistics_lists';

/**
 * Takes a text key, not a finished text, and translates it on render; the TextKey type makes an
 * unknown key a compile error.
 */
function ListPage({ title, children }: { title: TextKey; children: React.ReactNode }): React.ReactElement {
  return <StatisticsPage title={tr(title)}>{children}</StatisticsPage>;
}

export function CourseExamStatisticsView(props: CourseListProps): React.ReactElement {
  return (
    <ListPage title="exams_statistics">
      <CustomExamAnswersListView {...props} />
    </ListPage>
  );
}

export function CourseHomeworkStatisticsView(props: CourseListProps): React.ReactElement {
  return (
    <ListPage title="homeworks_statistics">
      <CustomHomeworkAnswersListView {...props} />
    </ListPage>
  );
}

export function CourseHomeworkFilesStatisticsView(props: CourseListProps): React.ReactElement {
  return (
    <ListPage title="all_evaluations">
      <CustomHomeworkFilesListView {...props} />
    </ListPage>
  );
}
