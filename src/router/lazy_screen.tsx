/**
 * Screens whose code is fetched when they are first opened, with the app's loading indicator
 * while it arrives and a retry when it cannot be fetched.
 */
import React, { startTransition, Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CentredLoading } from '#/features/global_widgets/app_loading';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { LoadFailed } from '#/features/global_widgets/load_failed';
import { lazyComponent, type OnDemand, OnDemandBoundary, onDemand } from '#/helpers/on_demand';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { w } from '#/helpers/theme/app_size';

/**
 * A screen from a module fetched on demand: `lazyScreen(() => import(file), (module, props) => screen)`,
 * or from a feature's shared module, whose arrival for any other use draws the screen at once.
 */
export function lazyScreen<M, P extends object = object>(load: OnDemand<M> | (() => Promise<M>), build: (module: M, props: P) => React.ReactElement): React.ComponentType<P> {
  const code = typeof load === 'function' ? onDemand(load) : load;
  const Lazy = lazyComponent(code, build);
  function OnDemandScreen(props: P): React.ReactElement {
    return (
      <OnDemandBoundary fallback={(retry) => <ScreenNotLoaded onRetry={retry} />}>
        <WhenArrived code={code}>
          <Suspense fallback={<Loading />}>
            <Lazy {...props} />
          </Suspense>
        </WhenArrived>
      </OnDemandBoundary>
    );
  }
  return OnDemandScreen;
}

function Loading(): React.ReactElement {
  return <CentredLoading backgroundColor={AppColorTheme.scaffoldTheme()} />;
}

/**
 * The loading indicator until the code is there, then the screen. React holds back a suspended
 * screen's reveal until 300 ms after its fallback showed, so arrived code waited that long; the
 * screen is drawn as a plain update instead, in slices, as soon as its code arrives. A failed
 * fetch goes to the boundary around, which offers the retry (and mounts this anew for it).
 */
function WhenArrived({ code, children }: { code: OnDemand<unknown>; children: React.ReactNode }): React.ReactElement {
  const [state, setState] = useState<{ arrived: boolean; failure?: unknown }>({ arrived: code.loaded !== undefined });
  useEffect(() => {
    if (state.arrived) return undefined;
    let live = true;
    code.load().then(
      () => live && startTransition(() => setState({ arrived: true })),
      (failure: unknown) => live && setState({ arrived: true, failure }),
    );
    return () => {
      live = false;
    };
  }, [code, state.arrived]);
  if (state.failure !== undefined) throw state.failure;
  return state.arrived ? <>{children}</> : <Loading />;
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
