/*
 * Shows the student's balance above the form for charging the wallet. On mounting it asks
 * ProfileCubit for the profile, forcing a new fetch only when SubscriptionsCubit carries the mark
 * of a changed balance. Pulling down reloads the profile and the payment methods, then resets the
 * form held in WalletCubit.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRegistered } from '#/helpers/app_providers';
import { logger } from '#/helpers/logger';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import type { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';
import { UserChargeMonyCard } from './widgets/user_charge_mony_card';
import { UserMonyCard } from './widgets/user_mony_card';

/** Whether a wallet purchase changed the balance since the last visit; the mark is taken. */
function takeBalanceChange(subscriptions: SubscriptionsCubit): boolean {
  // Read before it is reset, so one change gives true once: the next call returns false unless the
  // mark was set again.
  const changed = subscriptions.isRefreshProfileInfo;
  subscriptions.isRefreshProfileInfo = false;
  return changed;
}

/** The balance and the charge form. */
export function WalletView(): React.ReactElement {
  const profile = useRegistered('ProfileCubit');
  const wallet = useRegistered('WalletCubit');
  const subscriptions = useRegistered('SubscriptionsCubit');

  // Runs on mounting, and the mark is taken before the fetch starts. A failed load is only logged,
  // so the screen stays usable.
  useEffect(() => {
    const failed = (error: unknown) => logger.warn('loading the balance failed', error);
    if (takeBalanceChange(subscriptions)) {
      profile.getUserInfo({ isRefresh: true }).catch(failed);
    } else {
      // Fetches only while no record is held (the home page usually fetched it).
      profile.getUserInfo().catch(failed);
    }
  }, [profile, subscriptions]);

  // The two fetches run side by side, and the form is reset after both succeed. If either rejects,
  // Promise.all rejects too, and the choice and typed values stay. The choice is dropped because
  // it is an index: after a reload, the same index could point to another method.
  const refresh = async () => {
    await Promise.all([profile.getUserInfo({ isRefresh: true }), wallet.getPaymentMethods({ isRefresh: true })]);
    wallet.changePaymentMethodIndex(-1);
    wallet.phoneController.clear();
    wallet.amountController.clear();
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <AlwaysScrollableList onRefresh={refresh} contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: sp(20) }}>
        <CustomAppBar title={tr('wallet')} isBack noPadding />
        <UserMonyCard />
        <View style={{ height: sp(20) }} />
        <UserChargeMonyCard />
      </AlwaysScrollableList>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
