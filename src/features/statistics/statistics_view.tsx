/*
 * Shows a student's achievements page and connects it to three shared cubits. On mount it asks the
 * profile cubit for the user info, while the course list inside the page asks for the statistics
 * summary itself, so this view starts that second request only on a pull to refresh. The header
 * and the course list then read the loaded data from the same cubits instead of receiving it as
 * props.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goOnWidget } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { AllStatisticsView } from './screens/all_statistics_view';
import { CustomStatisticsCourseListView } from './widgets/custom_statistics_course_list_view';
import { StatisticsProfileHeader } from './widgets/statistics_profile_header';

/** The student's achievements: the profile, then the first four courses with their progress. */
export function StatisticsView(): React.ReactElement {
  const profile = useRegistered('ProfileCubit');
  const stats = useRegistered('MyStatisticsCubit');
  const tabs = useRegistered('TabsControllerCubit');

  // An effect cannot be awaited, so a failed request is logged here and does not become an
  // unhandled rejection.
  useEffect(() => {
    profile.getUserInfo().catch(logFailure('the profile could not be read'));
  }, [profile]);

  // The system back selects the home tab instead of leaving, like the back arrow.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, which keeps React Native from running handlers
      // registered earlier or its default action.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        tabs.changePage(0);
        return true;
      });
      // Runs when the screen loses focus as well as on unmount, so the back press is left to
      // whichever screen has the focus.
      return () => subscription.remove();
    }, [tabs]),
  );

  // The outer list does the scrolling, so the course list is told not to scroll and lays its rows
  // out as plain content. Refreshing waits for both requests.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('my_achievements')} isBack backToHomeTab noPadding hideCodeAction />
      <AlwaysScrollableList
        onRefresh={() => Promise.all([profile.getUserInfo({ isRefresh: true }), stats.getUserStatus({ isRefresh: true })])}
        contentContainerStyle={{ gap: sp(12), paddingBottom: sp(20) }}
      >
        <StatisticsProfileHeader />
        <View style={styles.titleRow}>
          <CustomText text={tr('statistics')} fontSize={sp(14)} fontWeight="bold" />
          <Pressable accessibilityRole="button" accessibilityLabel={tr('all_statistics')} onPress={() => void goOnWidget(<AllStatisticsView />)}>
            <CustomText text={tr('all_statistics')} fontSize={sp(9)} fontWeight="bold" isUnderline color={BRAND_ORANGE} />
          </Pressable>
        </View>
        <CustomStatisticsCourseListView scrollEnabled={false} count={4} />
      </AlwaysScrollableList>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
