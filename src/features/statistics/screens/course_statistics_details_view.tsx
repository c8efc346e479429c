import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goOnWidget } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CourseStatisticsMenu } from '#/features/global_widgets/statistics_cards';
import { CourseExamStatisticsView, CourseHomeworkFilesStatisticsView, CourseHomeworkStatisticsView } from './course_statistics_lists_views';

export interface CourseStatisticsDetailsViewProps {
  courseId: string;
  name: string;
  description: string;
  /** The course's position in the statistics course list. */
  index: number;
}

/** One course's statistics menu: its exams, its homework and its graded files. */
export function CourseStatisticsDetailsView({ courseId, name, description, index }: CourseStatisticsDetailsViewProps): React.ReactElement {
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('course_statistics')} isBack noPadding hideCodeAction />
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
