/** The pages of the three tabs: home, subscriptions, statistics. */
import React from 'react';

import { HomeView } from '#/features/home/home_view';
import { lazyScreen } from '#/router/lazy_screen';

// Off the first road: fetched when the tab is first opened.
const SubscriptionView = lazyScreen(() => import('#/features/subscription/subscription_view'), (m) => <m.SubscriptionView />);
const StatisticsView = lazyScreen(() => import('#/features/statistics/chunk'), (m) => <m.StatisticsView />);

export function tabPages(): React.ComponentType[] {
  return [HomeView, SubscriptionView, StatisticsView];
}
