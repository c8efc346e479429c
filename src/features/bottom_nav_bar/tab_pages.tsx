/** The pages of the three tabs: home, subscriptions, statistics. */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColorTheme } from '#/helpers/theme/app_theme';
import { WithDrawer } from '#/features/drawer_view/drawer_view';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { HomeView } from '#/features/home/home_view';
import { SubscriptionView } from '#/features/subscription/subscription_view';

/** The statistics tab until its screen is built: the bar on an empty page. */
function StatisticsPlaceholder(): React.ReactElement {
  return (
    <WithDrawer>
      <SafeAreaView edges={['top']} style={{ flex: 1, backgroundColor: AppColorTheme.scaffoldTheme() }}>
        <CustomAppBar />
        <View style={{ flex: 1 }} />
      </SafeAreaView>
    </WithDrawer>
  );
}

export function tabPages(): React.ComponentType[] {
  return [HomeView, SubscriptionView, StatisticsPlaceholder];
}
