/*
 * Shows the student's course and lesson subscriptions on one scrolling page, or an empty state
 * when there are none. The embedded lists start the fetches and read the same SubscriptionsCubit
 * as this view, which looks at its records and loading flags to choose the layout. When both kinds
 * have records, each gets a see-all row and a shortened list. While the page has focus it also
 * takes over the system back button.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goAndReplaceAll, goOnWidget } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp, w } from '#/helpers/theme/app_size';
import { AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { CustomHomeTitleAndAction } from '#/features/global_widgets/custom_home_title_and_action';
import { AllCoursesSubscription, AllLessonsSubscriptions } from './screens/all_courses_subscription';
import { CustomCoursesListView, CustomLessonsListView } from './widgets/subscription_lists';

/** What the student has bought, course by course and lesson by lesson. */
export function SubscriptionView(): React.ReactElement {
  const cubit = useHolder('SubscriptionsCubit');
  const tabs = useRegistered('TabsControllerCubit');

  // The system back returns to the home tab of a fresh bottom navigation, like the back arrow.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because useFocusEffect runs its effect again whenever the
      // callback changes, which would otherwise add and remove this listener on each render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        tabs.changePage(0);
        goAndReplaceAll('/bottomNavbarControllerScreen');
        // Returning true marks the press as handled, so the default back action does not run as
        // well.
        return true;
      });
      // Runs on losing focus as well as on unmount; a listener left behind would keep catching the
      // back button on other screens.
      return () => subscription.remove();
    }, [tabs]),
  );

  // Each flag shortens the other kind's list. With five courses and two lessons the page shows
  // three courses and two lessons; with five courses and no lessons it shows all five.
  const hasCourses = cubit.courseSubscriptions.length > 0;
  const hasLessons = cubit.lessonSubscriptions.length > 0;
  // The empty state needs both loads to have ended and both lists to be empty. While either kind
  // is loading the lists stay mounted and can show their placeholders.
  const showLists = cubit.isCoursesLoading || cubit.isLessonsLoading || hasCourses || hasLessons;

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('subscriptions')} noPadding isBack backToHomeTab resetToTabs hideCodeAction />
      {showLists ? (
        <AlwaysScrollableList
          // The indicator closes at once; the lists show their placeholders while they reload.
          onRefresh={() => {
            void cubit.getCourses({ isRefresh: true });
            void cubit.getLessons({ isRefresh: true });
          }}
          contentContainerStyle={{ gap: sp(10), paddingVertical: sp(10) }}
        >
          {hasCourses ? (
            <CustomHomeTitleAndAction title={tr('courses')} actionText={tr('see_all')} onTap={() => goOnWidget(<AllCoursesSubscription />)} />
          ) : null}
          <CustomCoursesListView noTopSpace showAll={!hasLessons} physics="never" />
          {hasLessons ? (
            <CustomHomeTitleAndAction title={tr('the_lessons')} actionText={tr('see_all')} onTap={() => goOnWidget(<AllLessonsSubscriptions />)} />
          ) : null}
          <CustomLessonsListView noTopSpace showAll={!hasCourses} physics="never" />
        </AlwaysScrollableList>
      ) : (
        <View style={styles.page}>
          <EmptyWidget text={tr('there_are_no_subscriptions')} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
