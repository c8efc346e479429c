/** The pages of the three tabs: home, subscriptions, statistics. */
import type React from 'react';

import { HomeView } from '#/features/home/home_view';
import { StatisticsView } from '#/features/statistics/statistics_view';
import { SubscriptionView } from '#/features/subscription/subscription_view';

export function tabPages(): React.ComponentType[] {
  return [HomeView, SubscriptionView, StatisticsView];
}
