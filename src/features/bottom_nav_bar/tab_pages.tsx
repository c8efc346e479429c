/** The pages of the three tabs: home, subscriptions, statistics. */
import React from 'react';

import { onDemand } from '#/helpers/on_demand';
import { lazyScreen } from '#/router/lazy_screen';

// Off the first road of a new student (splash, on-boarding, sign-in): the home page is fetched
// during the splash of a signed-in one (preparePages), the other two when their tab first opens.
const homePage = onDemand(() => import('#/features/home/chunk'));
const HomeView = lazyScreen(() => homePage.load(), (m) => <m.HomeView />);
const SubscriptionView = lazyScreen(() => import('#/features/subscription/subscription_view'), (m) => <m.SubscriptionView />);
const StatisticsView = lazyScreen(() => import('#/features/statistics/chunk'), (m) => <m.StatisticsView />);

export function tabPages(): React.ComponentType[] {
  return [HomeView, SubscriptionView, StatisticsView];
}

/** Fetches the first tab's page now, so it is there when the tabs first show. */
export function prepareFirstPage(): Promise<unknown> {
  return homePage.load();
}
