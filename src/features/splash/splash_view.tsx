import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRegistered, useRegisteredIfAny } from '#/helpers/app_providers';
import type { RegistryName } from '#/helpers/registry';
import { h } from '#/helpers/theme/app_size';
import { tr } from '#/helpers/localization/app_localizations';
import { type ParentAuthHolder, runSplashWork } from './splash_logic';
import { UpadteDialogs } from './upadte_dialog';
import { Picture } from '#/features/global_widgets/picture';

const splashPicture = require('#assets/images/splash.gif');

/** The first screen of every start: the animated picture for 5 seconds while start-up work runs. */
export function SplashView(): React.ReactElement {
  const saveit = useRegistered('SaveitCubit');
  const apiClient = useRegistered('ApiClient');
  const tabs = useRegistered('TabsControllerCubit');
  // Registered by the parent slice; until then a stored parent goes to the on-boarding.
  const parent = useRegisteredIfAny('ParentAuthCubit' as RegistryName) as ParentAuthHolder | null;
  useEffect(() => {
    const gone = new AbortController();
    void runSplashWork({ saveit, apiClient, parent, signal: gone.signal, prepareHome: () => tabs.preparePages(), showUpdate: () => void UpadteDialogs.show() });
    return () => gone.abort();
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page}>
      {/* A square picture: 300 h high and as wide, so it is never stretched across the width. */}
      <Picture accessibilityLabel={tr('app_name')} testID="splash_picture" source={splashPicture} style={{ width: h(300), height: h(300) }} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FCFCFF', alignItems: 'center', justifyContent: 'center' },
});
