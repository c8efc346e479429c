import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColorTheme } from '#/helpers/theme/app_theme';
import { w } from '#/helpers/theme/app_size';
import { CustomAppBar } from './custom_app_bar';

/** An inner statistics page: its title with a back arrow that pops it, no code action, over its body. */
export function StatisticsPage({ title, children }: { title: string; children: React.ReactNode }): React.ReactElement {
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
      <CustomAppBar title={title} isBack noPadding hideCodeAction />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
