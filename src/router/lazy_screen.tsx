/**
 * Screens whose code is fetched when they are first opened, with the app's loading indicator
 * while it arrives and a retry when it cannot be fetched.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CentredLoading } from '#/features/global_widgets/app_loading';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { tr } from '#/helpers/localization/app_localizations';
import { logger } from '#/helpers/logger';
import { CodeLoadError, lazyComponent, onDemand, retryFailedLoads } from '#/helpers/on_demand';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';

/** A screen from a module fetched on demand: `lazyScreen(() => import(file), (module, props) => screen)`. */
export function lazyScreen<M, P extends object = object>(load: () => Promise<M>, build: (module: M, props: P) => React.ReactElement): React.ComponentType<P> {
  const Lazy = lazyComponent(onDemand(load), build);
  function OnDemandScreen(props: P): React.ReactElement {
    const [attempt, setAttempt] = React.useState(0);
    return (
      <LoadFailureBoundary
        key={attempt}
        onRetry={() => {
          retryFailedLoads();
          setAttempt(attempt + 1);
        }}
      >
        <Suspense fallback={<CentredLoading backgroundColor={AppColorTheme.scaffoldTheme()} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return OnDemandScreen;
}

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

/** A screen whose code did not arrive says so and offers a retry; any other failure goes on up. */
class LoadFailureBoundary extends React.Component<BoundaryProps, { caught: boolean; error: unknown }> {
  state = { caught: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown): { caught: boolean; error: unknown } {
    return { caught: true, error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) logger.warn(error.message, error.reason);
  }

  render(): React.ReactNode {
    const { caught, error } = this.state;
    if (!caught) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
        <CustomAppBar isBack hideCodeAction noPadding />
        <View style={styles.centre}>
          <CustomText text={tr('screen_not_loaded')} textAlign="center" isMultiLine />
          <CustomBtn text={tr('refresh')} onTap={this.props.onRetry} width={w(150)} style={{ marginTop: sp(16) }} />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: w(16) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
