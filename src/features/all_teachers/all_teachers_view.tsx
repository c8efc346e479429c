/*
 * Lays out the page that lists the teachers: an app bar with a back button above the list. It
 * passes no data down, and the bar drops its own padding because the page already pads both sides.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '#/helpers/localization/app_localizations';
import { sp, w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomAllteachersListView } from './widgets/custom_allteachers_list_view';

/** Every teacher of the catalogue. */
export function AllTeachersView(): React.ReactElement {
  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('all_teachers')} noPadding isBack />
      <View style={{ height: sp(10) }} />
      <CustomAllteachersListView />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
