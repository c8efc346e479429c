/**
 * What the platform runs first: the splash, drawn by React before the rest of the app's code has
 * run, then that code a part at a time (one task each, so none holds the page for long), then the
 * app's start-up with the splash still shown.
 */
import React, { startTransition, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, Image } from 'react-native';

import { bootSplash } from '#/platform/boot_splash';
import { codeChunks } from '#/platform/code_chunks';

const splashPicture = require('#assets/images/splash.gif');

// Before any screen's code is asked for.
codeChunks.install();

type Main = typeof import('./main');

// The app's code in the order it runs; each part runs in a task of its own. Plain requires: an
// import would run all of it before the splash is drawn.
/* eslint-disable @typescript-eslint/no-require-imports */
const parts: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-safe-area-context'),
  () => require('./helpers/api/api_client'),
  () => require('./helpers/injection'),
  () => require('./features/splash/splash_view'),
  () => require('./features/on_boarding/on_boarding_view'),
  () => require('./features/auth/screens/sign_in_view'),
  () => require('./features/bottom_nav_bar/bottomn_nabar_controller_view'),
  () => require('./router/app_router'),
  () => require('./main'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function runInParts(): Promise<Main> {
  for (const part of parts) {
    await nextTask();
    part();
  }
  return require('./main') as Main;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The page's splash as the app draws it: the same colours and picture as public/index.html's. */
export function BootSplashView(): React.ReactElement {
  const dark = Platform.OS === 'web' && typeof document !== 'undefined' && document.getElementById('boot-splash')?.className === 'dark';
  return (
    <View testID="boot_splash" style={[styles.page, { backgroundColor: dark ? '#000000' : '#E9E9E9' }]}>
      <View style={styles.column}>
        <Image accessible={false} source={splashPicture} style={{ width: '100%', height: (Dimensions.get('window').height * 300) / 690 }} resizeMode="cover" />
      </View>
    </View>
  );
}

/** The root component: the splash at once, the app once its code has run. */
export function AppBoot(): React.ReactElement {
  const [Boot, setBoot] = useState<ReturnType<Main['main']> | null>(null);
  useEffect(() => {
    // React's splash is on screen: the page's own picture can go.
    bootSplash.hide();
    let live = true;
    void runInParts().then((loaded) => {
      // A transition: React draws the app in slices, between which the page stays responsive.
      if (live) startTransition(() => setBoot(() => loaded.main()));
    });
    return () => {
      live = false;
    };
  }, []);
  if (!Boot) return <BootSplashView />;
  return <Boot whileStarting={<BootSplashView />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FCFCFF' },
});
