import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomStatisticsCourseListView } from '#/features/statistics/widgets/custom_statistics_course_list_view';

/** Every course of the student with its progress. */
export function AllStatisticsView(): React.ReactElement {
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('all_statistics')} isBack noPadding hideCodeAction />
      <CustomStatisticsCourseListView />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
