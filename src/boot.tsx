/**
 * What the platform runs first: the splash, drawn by React before the rest of the app's code has
 * run, then that code a part at a time (one task each, so none holds the page for long), then the
 * app's start-up with the splash still shown. On the web the rest of the code is a chunk of its
 * own, fetched during the splash (and again while it does not arrive); phones have it in the one
 * bundle.
 */
import React, { startTransition, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, Image } from 'react-native';

import { markSplashShown, SPLASH_MS } from '#/features/splash/splash_clock';
import { bootSplash } from '#/platform/boot_splash';
import { codeChunks } from '#/platform/code_chunks';

const splashPicture = require('#assets/images/splash.gif');

// Before any screen's code is asked for.
codeChunks.install();

type Main = import('./app_code').Main;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * When the web fetches the rest of the app's code, in ms after the splash showed: the page's first
 * load is only what the splash draws, and the code still has half the splash to arrive and start
 * (it takes about 0.2 s, or 1.8 s with the CPU four times slower). A phone has it in its bundle.
 */
export const APP_CODE_AFTER_MS = Platform.OS === 'web' ? SPLASH_MS / 2 : 0;

/** Waits before fetching the app's code again, in ms: longer each time, then every 30 s. */
export const CODE_RETRY_MS = [1000, 2000, 4000, 8000, 16000, 30000];

type AppCode = typeof import('./app_code');

/**
 * The app's code, fetched until it arrives (on the web a lost connection can fail the fetch right
 * after the page loaded): again after a wait, or at once when the browser is back online.
 */
function fetchAppCode(stop: AbortSignal, load: () => Promise<AppCode> = () => import('./app_code')): Promise<AppCode | null> {
  return new Promise((resolve) => {
    let attempt = 0;
    const tryOnce = () => {
      load().then(resolve, (error: unknown) => {
        if (stop.aborted) return resolve(null);
        console.warn('boot: the app code did not arrive, trying again', error);
        const wait = CODE_RETRY_MS[Math.min(attempt, CODE_RETRY_MS.length - 1)];
        attempt += 1;
        const online = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
        const settle = () => {
          clearTimeout(timer);
          online?.removeEventListener('online', again);
          stop.removeEventListener('abort', quit);
        };
        const again = () => {
          settle();
          tryOnce();
        };
        const quit = () => {
          settle();
          resolve(null);
        };
        const timer = setTimeout(again, wait);
        online?.addEventListener('online', again);
        stop.addEventListener('abort', quit);
      });
    };
    tryOnce();
  });
}

async function runInParts(stop: AbortSignal, load?: () => Promise<AppCode>): Promise<Main | null> {
  const code = await fetchAppCode(stop, load);
  if (!code) return null;
  for (const part of code.appCodeParts) {
    await nextTask();
    if (stop.aborted) return null;
    part();
  }
  await nextTask();
  return stop.aborted ? null : code.appMain();
}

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

/** The root component: the splash at once, the app once its code has run. `loadAppCode` and `codeAfterMs` are for tests. */
export function AppBoot({ loadAppCode, codeAfterMs = APP_CODE_AFTER_MS }: { loadAppCode?: () => Promise<AppCode>; codeAfterMs?: number }): React.ReactElement {
  const [Boot, setBoot] = useState<ReturnType<Main['main']> | null>(null);
  useEffect(() => {
    // React's splash is on screen: the page's own picture can go, and the splash's time runs.
    bootSplash.hide();
    markSplashShown();
    const gone = new AbortController();
    const start = () =>
      void runInParts(gone.signal, loadAppCode).then((loaded) => {
        // A transition: React draws the app in slices, between which the page stays responsive.
        if (loaded) startTransition(() => setBoot(() => loaded.main()));
      });
    const later = codeAfterMs > 0 ? setTimeout(start, codeAfterMs) : null;
    if (later === null) start();
    return () => {
      if (later !== null) clearTimeout(later);
      gone.abort();
    };
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!Boot) return <BootSplashView />;
  return <Boot whileStarting={<BootSplashView />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FCFCFF' },
});
