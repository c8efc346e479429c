import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import {
  type CourseListProps,
  CustomExamAnswersListView,
  CustomHomeworkAnswersListView,
  CustomHomeworkFilesListView,
} from '#/features/statistics/widgets/course_statistics_lists';

function ListPage({ title, children }: { title: TextKey; children: React.ReactNode }): React.ReactElement {
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr(title)} isBack noPadding hideCodeAction />
      {children}
    </SafeAreaView>
  );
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
