/*
 * Lays out the page of the student's orders, with the app bar above the list. It keeps no state
 * and starts no load itself; the list below it stands for all the content.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { MyBookOrdersListView } from '#/features/book_store/widgets/my_book_orders_list_view';

/** The student's book orders with their confirmation state. */
export function MyBookOrdersView(): React.ReactElement {
  // The side padding sits on the safe area so that bar and list share the same edges.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: sp(16) }]}>
      <CustomAppBar title={tr('my_orders')} isBack hideCodeAction noPadding />
      <MyBookOrdersListView />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
