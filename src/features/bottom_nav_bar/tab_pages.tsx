/** The pages of the three tabs: home, subscriptions, statistics. */
import React from 'react';

import { homeCode, statisticsCode } from '#/helpers/feature_code';
import { lazyScreen } from '#/router/lazy_screen';

// Off the first road of a new student (splash, on-boarding, sign-in): the home page is fetched
// during the splash of a signed-in one (preparePages), the other two when their tab first opens.
const HomeView = lazyScreen(homeCode, (m) => <m.HomeView />);
const SubscriptionView = lazyScreen(() => import('#/features/subscription/subscription_view'), (m) => <m.SubscriptionView />);
const StatisticsView = lazyScreen(statisticsCode, (m) => <m.StatisticsView />);

export function tabPages(): React.ComponentType[] {
  return [HomeView, SubscriptionView, StatisticsView];
}

/** Fetches the first tab's page now, so it is there when the tabs first show. */
export function prepareFirstPage(): Promise<unknown> {
  return homeCode.load();
}
