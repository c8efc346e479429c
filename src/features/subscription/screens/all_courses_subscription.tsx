/*
 * Builds the two full-page lists, one of courses and one of lessons, that the see-all rows of the
 * subscriptions tab open. Each page puts an app bar with a back arrow above the shared list
 * widget. That widget fetches and holds the records; the page only asks it for every record and
 * lets it scroll by itself, which also turns on pull-to-refresh.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '#/helpers/localization/app_localizations';
import { w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomCoursesListView, CustomLessonsListView } from '#/features/subscription/widgets/subscription_lists';

/** Every course subscription. */
export function AllCoursesSubscription(): React.ReactElement {
  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('courses')} isBack noPadding hideCodeAction />
      <CustomCoursesListView noTopSpace={false} showAll physics="always" />
    </SafeAreaView>
  );
}

/** Every lesson subscription. */
export function AllLessonsSubscriptions(): React.ReactElement {
  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('the_lessons')} isBack noPadding hideCodeAction />
      <CustomLessonsListView noTopSpace={false} showAll physics="always" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
