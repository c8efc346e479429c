import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRegistered } from '#/helpers/app_providers';
import { h } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomSearch } from '#/features/global_widgets/custom_search';
import { CustomSearchTeachers } from './widgets/custom_search_teachers';

/** The teacher search: every visit starts with an empty field and no results. */
export function SearchView(): React.ReactElement {
  const cubit = useRegistered('SearchCubit');
  // Before the first build, so the results list never shows the last visit's search.
  useState(() => cubit.clearSearchData());
  return (
    <SafeAreaView style={styles.page}>
      <CustomAppBar isBack />
      <View style={{ marginVertical: h(8) }}>
        <CustomSearch controller={cubit.searchController} onChanged={() => undefined} onSearch={() => cubit.getSearchedResult()} />
      </View>
      <CustomSearchTeachers />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
