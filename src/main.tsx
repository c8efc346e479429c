// The two weights the app uses, each from its own file: the family's index would ship all eighteen.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { hiddenFromReaders, inertOnWeb } from '#/features/global_widgets/accessibility';
import { FeedbackHost } from '#/features/global_widgets/feedback_host';
import { NoInternetScreen } from '#/features/no_internet_screen/no_internet_view';
import { MyNotification } from '#/features/notification/my_notification';
import { optionalSetting } from '#/helpers/app_config';
import { AppProviders, useHolder } from '#/helpers/app_providers';
import {
  navigatorKey,
  OverlayHost,
  ROUTE_ERROR,
  ScreensUnderOverlays,
  setKnownRoutes,
  settleRemovedRoutes,
  useOverlayShown,
  WIDGET_ROUTE,
  widgetFor,
} from '#/helpers/app_navigator';
import { initRegistry } from '#/helpers/injection';
import { LocalDbHelper } from '#/helpers/local_db_helper';
import { isRtl, loadCurrentLanguage } from '#/helpers/localization/app_localizations';
import { logFailure, logger } from '#/helpers/logger';
import { loadAllOnDemand } from '#/helpers/on_demand';
import { currentTheme } from '#/helpers/theme/app_theme';
import { WEB_MAX_WIDTH } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { bootSplash } from '#/platform/boot_splash';
import { cloudServices, installCrashHooks } from '#/platform/crash_reports';
import { connectivity } from '#/platform/connectivity';
import { fonts } from '#/platform/fonts';
import { pushMessaging } from '#/platform/push';
import { routeTable, type RouteEntry } from '#/router/app_router';
import { argumentOf } from '#/router/screen_argument';
import { StaleHistoryGuard, webLinking } from '#/router/web_linking';

const Stack = createNativeStackNavigator();

/** The browser page around the phone-wide app in light mode. */
const PAGE_BESIDE_APP = '#E9E9E9';

const startUpTasks = ['the registry', 'the settings box', 'the cloud services', 'the texts of the language'];

/** Start-up: registry, settings box and cloud services together; a failure does not stop it. */
export async function startUp(): Promise<void> {
  const cloud = cloudServices
    .initialize(optionalSetting('cloudProjectOptions'))
    .then(async () => {
      await MyNotification.initialise();
      installCrashHooks(cloudServices);
    });
  // Every task runs to its end before the app shows; a failed one is logged and start-up goes on.
  const registry = initRegistry();
  const settings = LocalDbHelper.init();
  // The stored language's texts only; the other language's come if the student switches.
  const texts = Promise.allSettled([registry, settings]).then(() => loadCurrentLanguage());
  const results = await Promise.allSettled([registry, settings, cloud, texts]);
  results.forEach((result, index) => {
    if (result.status === 'rejected') logger.warn(`start-up: ${startUpTasks[index]} failed`, result.reason);
  });
  pushMessaging.setBackgroundMessageHandler(MyNotification.onBackgroundMessage);
  // A phone's one bundle holds the screens kept for later: ready them now, so none opens on a
  // loading frame. The web fetches each one when it is first opened.
  if (Platform.OS !== 'web') loadAllOnDemand().catch(logFailure('start-up: the later screens could not be readied'));
}

function RouteErrorPage(): React.ReactElement {
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <Text>Route Error</Text>
    </SafeAreaView>
  );
}

/** Each screen is the page's main landmark (the screens below it in the stack are not shown). */
function MainLandmark({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** A screen of the table; it re-renders on every settings emission (language, dark mode). */
function routeScreen(entry: RouteEntry): React.ComponentType<object> {
  function Screen({ route }: { route?: { params?: unknown } }) {
    useHolder('SaveitCubit');
    return <MainLandmark>{entry.build(argumentOf(route?.params))}</MainLandmark>;
  }
  Screen.displayName = `Route(${entry.name})`;
  return Screen as React.ComponentType<object>;
}

function WidgetScreen({ route }: { route?: { params?: unknown } }): React.ReactElement {
  useHolder('SaveitCubit');
  return <MainLandmark>{widgetFor((route?.params as { widgetId?: number } | undefined)?.widgetId) ?? <RouteErrorPage />}</MainLandmark>;
}

const historyGuard = new StaleHistoryGuard();

/** Every navigation change: a screen the browser's history brought back is refused, else the removed routes are settled. */
function onNavigationChange(): void {
  const verdict = historyGuard.check(navigatorKey.isReady() ? navigatorKey.getRootState() : undefined);
  if (verdict.stale) {
    // After the browser's own change has been applied.
    setTimeout(() => navigatorKey.resetRoot(verdict.restore), 0);
    return;
  }
  settleRemovedRoutes();
}

// The swipe back would take the screen away from under an open dialog. The web has no swipe back,
// so there the stack is not redrawn each time a dialog opens or closes.
const useSwipeBackOff = Platform.OS === 'web' ? () => false : useOverlayShown;

function navigationThemeOf(dark: boolean, primary: string, background: string): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, primary, background } };
}

function RoutedApp(): React.ReactElement {
  const screens = useMemo(() => routeTable.map((entry) => ({ name: entry.name, component: routeScreen(entry) })), []);
  useEffect(() => setKnownRoutes(routeTable.map((entry) => entry.name)), []);
  const swipeBackOff = useSwipeBackOff();
  const theme = currentTheme();
  // Both kept while unchanged: a new one redraws every screen of the stack.
  const navigationTheme = useMemo(() => navigationThemeOf(theme.dark, theme.primary, theme.scaffoldBackground), [theme.dark, theme.primary, theme.scaffoldBackground]);
  const screenOptions = useMemo(() => ({ headerShown: false, animation: 'fade_from_bottom' as const, gestureEnabled: !swipeBackOff }), [swipeBackOff]);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      onReady={onNavigationChange}
      onStateChange={onNavigationChange}
      // In the browser, each screen change is a history entry named by its route.
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: () => 'Tavel' }}
    >
      <ScreensUnderOverlays>
        <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
          {screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
          ))}
          <Stack.Screen name={WIDGET_ROUTE} component={WidgetScreen} />
          <Stack.Screen name={ROUTE_ERROR} component={RouteErrorPage} />
        </Stack.Navigator>
      </ScreensUnderOverlays>
      <OverlayHost />
      <FeedbackHost />
    </NavigationContainer>
  );
}

/** The root: the app-wide holders, then the settings-driven look and the connectivity gate. */
export function MyApp(): React.ReactElement {
  return (
    <AppProviders>
      <ConnectedApp />
    </AppProviders>
  );
}

function ConnectedApp(): React.ReactElement {
  // Language and dark mode apply at once.
  useHolder('SaveitCubit');
  const [noInternet, setNoInternet] = useState(false);
  const [connected, setConnected] = useState(true);
  const noInternetRef = useRef(false);

  const getCurrentConnection = useCallback(async () => {
    const next = !(await connectivity.hasInternet());
    if (next !== noInternetRef.current) {
      noInternetRef.current = next;
      setNoInternet(next);
    }
  }, []);

  useEffect(() => {
    // The app's first screen is up: the page's own splash (web) can go.
    bootSplash.hide();
    MyNotification.getInitialMessage().catch(logFailure('the launch push message could not be handled'));
    getCurrentConnection();
    const lifecycle = AppState.addEventListener('change', () => {
      getCurrentConnection();
    });
    const stopConnectivity = connectivity.onChange(setConnected);
    return () => {
      lifecycle.remove();
      stopConnectivity();
    };
  }, [getCurrentConnection]);

  const dark = currentTheme().dark;
  const rtl = isRtl();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = rtl ? 'ar' : 'en';
    }
  }, [rtl]);

  const offline = noInternet || !connected;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View style={[styles.page, { backgroundColor: dark ? Colors.black : PAGE_BESIDE_APP }]}>
        <View style={[styles.app, { direction: rtl ? 'rtl' : 'ltr' }]}>
          {/* Kept mounted while offline, so the user comes back exactly where they were; out of reach under the offline screen. */}
          <View style={styles.fill} {...(offline ? hiddenFromReaders : {})} ref={inertOnWeb(offline)}>
            <RoutedApp />
          </View>
          {offline ? (
            <View style={StyleSheet.absoluteFill}>
              <NoInternetScreen onRefresh={getCurrentConnection} />
            </View>
          ) : null}
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/** Fonts and start-up, then the app; `whileStarting` shows until then. */
function Boot({ whileStarting = null }: { whileStarting?: React.ReactElement | null }): React.ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Texts show in the platform's font until these arrive.
    fonts
      .load({
        montserrat: Montserrat_400Regular,
        'montserrat-bold': Montserrat_700Bold,
        samim: require('samim-font/dist/Samim.ttf'),
        'samim-bold': require('samim-font/dist/Samim-Bold.ttf'),
      })
      .catch(logFailure('start-up: a font did not load'));
  }, []);
  useEffect(() => {
    // A transition: the whole app is drawn in slices, so no one task holds the page.
    startUp().then(() => startTransition(() => setReady(true)));
  }, []);
  return ready ? <MyApp /> : whileStarting;
}

/** The entry point: the component the platform runs. */
export function main(): React.ComponentType<{ whileStarting?: React.ReactElement | null }> {
  return Boot;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  app: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined, overflow: 'hidden' },
});
