/*
 * Shows the student's home as one scrolling page inside the drawer and starts the loads behind it.
 * The effect on mount fills the shared cubits, and a pull on the list runs `refresh`, which asks
 * for the same kinds of data anew. The sections take little or nothing as props, so their data
 * reaches them through the cubits and not through this component. An empty token narrows both
 * paths: the teachers are still loaded, but the profile, banner messages and subscriptions are not
 * asked for.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp, w } from '#/helpers/theme/app_size';
import { pushMessaging } from '#/platform/push';
import { AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { WithDrawer } from '#/features/drawer_view/drawer_view';
import { HomeAppBar } from '#/features/global_widgets/home_app_bar';
import { CustomHomeFilterAndSearch } from '#/features/global_widgets/custom_home_filter_and_search';
import { sendPushTokenOnce } from './push_token_upload';
import { CustomHomeTeachersListView } from './widgets/custom_home_teachers_list_view';
import { CustomHomeTitleAndAction } from '#/features/global_widgets/custom_home_title_and_action';
import { CustomSubscriptionSlider } from '#/features/global_widgets/custom_subscription_slider';
import { HomeGreetingRow } from './widgets/home_greeting_row';
import { OfferBannerWidget } from './widgets/offer_banner_widget';

/** The subscriptions title, shown while the student holds any subscription. */
function SubscriptionsTitleRow(): React.ReactElement | null {
  // Read with `useHolder` so that the row follows the subscriptions as they change; the tabs are
  // only called on a tap, so `useRegistered` is enough for them.
  const subscriptions = useHolder('SubscriptionsCubit');
  const tabs = useRegistered('TabsControllerCubit');
  if (subscriptions.courseSubscriptions.length === 0 && subscriptions.lessonSubscriptions.length === 0) return null;
  return <CustomHomeTitleAndAction title={tr('My_Subs')} actionText={tr('see_all')} onTap={() => tabs.changePage(1)} />;
}

/** The student's home: greeting, search, banner, own subscriptions and the first teachers. */
export function HomeView(): React.ReactElement {
  const saveit = useRegistered('SaveitCubit');
  const apiClient = useRegistered('ApiClient');
  const profile = useRegistered('ProfileCubit');
  const home = useRegistered('HomeCubit');
  const subscriptions = useRegistered('SubscriptionsCubit');
  // Read once: a change of the stored token shows the next time the page is built.
  const [token] = useState(() => saveit.getString('TOKEN') ?? '');

  useEffect(() => {
    if (token !== '') {
      void profile.getUserInfo();
      // The banner reads what this loads.
      void home.getAllBarMessage();
    }
    // Stands outside the token check, so it is also called with an empty token.
    void sendPushTokenOnce(token, { apiClient, saveit, push: pushMessaging });
    // Touches only the marks of the paged all-teachers list; the home teachers asked for on the
    // next line are held apart from it.
    home.restData();
    // Without `isRefresh` a cubit that already holds the home teachers asks nothing, so coming
    // back to this page costs no second request.
    void home.getAllTeachers();
  }, [apiClient, home, profile, saveit, token]);

  // The promise resolves once every started load has, and rejects with the first that fails. An
  // `undefined` entry, left by an empty token, counts as done at once.
  const refresh = () =>
    Promise.all([
      token !== '' ? subscriptions.initUserSubscription({ isRefresh: true }) : undefined,
      token !== '' ? home.getAllBarMessage({ isRefresh: true }) : undefined,
      home.getAllTeachers({ isRefresh: true }),
    ]);

  return (
    <WithDrawer>
      <SafeAreaView edges={['top']} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <HomeAppBar />
        <AlwaysScrollableList onRefresh={refresh} contentContainerStyle={{ gap: sp(12), paddingVertical: sp(10) }}>
          <HomeGreetingRow token={token} />
          <CustomHomeFilterAndSearch />
          <OfferBannerWidget />
          <SubscriptionsTitleRow />
          <CustomSubscriptionSlider />
          <CustomHomeTitleAndAction title={tr('Teachers')} actionText={tr('see_all')} onTap={() => go('/allTeachersScreen')} />
          <CustomHomeTeachersListView />
          <View style={{ height: sp(10) }} />
        </AlwaysScrollableList>
      </SafeAreaView>
    </WithDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
