/*
 * Lays out the page of question banks: a title bar with a way back above the list. The page holds
 * no state of its own; the list fetches the banks and pages through them with the cubit.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '#/helpers/localization/app_localizations';
import { w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { AllBanksListView } from './widgets/all_banks_list_view';

/** The question banks the service publishes, opened from the drawer. */
export function QuistionsBankView(): React.ReactElement {
  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('questions_bank')} noPadding isBack hideCodeAction />
      <AllBanksListView />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
