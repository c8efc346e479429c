import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRegistered } from '#/helpers/app_providers';
import { h } from '#/helpers/theme/app_size';
import { runSplashWork } from './splash_logic';
import { UpadteDialogs } from './upadte_dialog';

const splashPicture = require('#assets/images/splash.gif');

/** The first screen of every start: the animated picture for 5 seconds while start-up work runs. */
export function SplashView(): React.ReactElement {
  const saveit = useRegistered('SaveitCubit');
  useEffect(() => {
    void runSplashWork({ saveit, showUpdate: () => void UpadteDialogs.show() });
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page}>
      <Image accessibilityLabel="Tavel" source={splashPicture} style={{ width: '100%', height: h(300) }} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FCFCFF', alignItems: 'center', justifyContent: 'center' },
});
