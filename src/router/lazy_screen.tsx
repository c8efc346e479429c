/**
 * Screens whose code is fetched when they are first opened, with the app's loading indicator
 * while it arrives and a retry when it cannot be fetched.
 */
import React, { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CentredLoading } from '#/features/global_widgets/app_loading';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { LoadFailed } from '#/features/global_widgets/load_failed';
import { lazyComponent, OnDemandBoundary, onDemand } from '#/helpers/on_demand';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { w } from '#/helpers/theme/app_size';

/** A screen from a module fetched on demand: `lazyScreen(() => import(file), (module, props) => screen)`. */
export function lazyScreen<M, P extends object = object>(load: () => Promise<M>, build: (module: M, props: P) => React.ReactElement): React.ComponentType<P> {
  const Lazy = lazyComponent(onDemand(load), build);
  function OnDemandScreen(props: P): React.ReactElement {
    return (
      <OnDemandBoundary fallback={(retry) => <ScreenNotLoaded onRetry={retry} />}>
        <Suspense fallback={<CentredLoading backgroundColor={AppColorTheme.scaffoldTheme()} />}>
          <Lazy {...props} />
        </Suspense>
      </OnDemandBoundary>
    );
  }
  return OnDemandScreen;
}

/** The page of a screen whose code did not arrive: the way back, why, and a retry. */
function ScreenNotLoaded({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <CustomAppBar isBack hideCodeAction noPadding />
      <LoadFailed onRetry={onRetry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: w(16) },
});
