/*
 * Shows one teacher's page from the cubit's isLoading and teacherData. Mounting, or a new
 * teacherId, asks the cubit for the teacher; pulling to refresh repeats the same request. While it
 * runs, placeholders stand in for the name, the social links and the courses, and afterwards the
 * body is either the course list or an empty notice.
 */
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { useRefreshControl } from '#/features/global_widgets/use_refresh_control';
import { CustomTeachersListView } from './widgets/custom_teachers_list_view';
import { ShimmerTeacherCourseCardListViewLoading } from '#/features/global_widgets/shimmer_teacher_course_card';
import { SocialIcons, SocialIconsLoading } from './widgets/social_icons';

/** One teacher: name, social links and course cards. */
export function AllTeacherCoursesView({ teacherId }: { teacherId: string }): React.ReactElement {
  const cubit = useHolder('AllTeacherCoursesCubit');
  const saveit = useRegistered('SaveitCubit');
  const subscriptions = useRegistered('SubscriptionsCubit');

  useEffect(() => {
    // The subscriptions wait for the teacher request to end, not to succeed: the repository turns
    // failures into an empty teacher, so this step follows those too.
    void cubit.getTeacherData(teacherId).then(() => {
      if (saveit.isSignedIn()) void subscriptions.initUserSubscription({ isRefresh: true });
    });
  }, [cubit, saveit, subscriptions, teacherId]);

  // Reloads the teacher only, not the subscriptions. The cubit sets isLoading again, so the
  // placeholders return during a refresh.
  const refresh = useCallback(() => cubit.getTeacherData(teacherId), [cubit, teacherId]);
  // Called on every render, as hooks must be, though only the empty page uses the result; the list
  // receives the refresh function itself.
  const emptyRefreshControl = useRefreshControl(refresh);
  const teacher = cubit.teacherData;
  const courses = teacher.courses ?? [];

  let body: React.ReactNode;
  // Loading is tested first because the cubit empties teacherData before each request; testing the
  // courses first would show the empty notice during every load.
  if (cubit.isLoading) body = <ShimmerTeacherCourseCardListViewLoading count={6} />;
  else if (courses.length > 0) body = <CustomTeachersListView courses={courses} teacherId={teacherId} onRefresh={refresh} />;
  else
    body = (
      <ScrollView
        contentContainerStyle={styles.empty}
        alwaysBounceVertical
        refreshControl={emptyRefreshControl}
      >
        <EmptyWidget />
      </ScrollView>
    );

  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('all_courses')} isBack noPadding />
      <View style={{ alignItems: 'center', marginVertical: sp(8) }}>
        {cubit.isLoading ? (
          <Shimmer>
            <ShimmerTextWidget width={AppSize.width() * 0.4} height={sp(12)} />
          </Shimmer>
        ) : (
          <CustomText text={teacher.name ?? ''} fontSize={sp(16)} fontWeight="bold" isHeading />
        )}
      </View>
      <View style={{ marginBottom: sp(8) }}>{cubit.isLoading ? <SocialIconsLoading /> : <SocialIcons social={teacher.social ?? []} />}</View>
      <View style={{ flex: 1 }}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
