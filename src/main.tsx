import { Montserrat_400Regular, Montserrat_700Bold } from '@expo-google-fonts/montserrat';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { FeedbackHost } from './features/global_widgets/feedback_host';
import { NoInternetScreen } from './features/no_internet_screen/no_internet_view';
import { MyNotification } from './features/notification/my_notification';
import { optionalSetting } from './helpers/app_config';
import { AppProviders } from './helpers/app_providers';
import { navigatorKey, OverlayHost, ROUTE_ERROR, setKnownRoutes, settleRemovedRoutes, WIDGET_ROUTE, widgetFor } from './helpers/app_navigator';
import { useCubit } from './helpers/cubit';
import { initRegistry } from './helpers/injection';
import { LocalDbHelper } from './helpers/local_db_helper';
import { isRtl } from './helpers/localization/app_localizations';
import { sl } from './helpers/registry';
import { currentTheme } from './helpers/theme/app_theme';
import { WEB_MAX_WIDTH } from './helpers/theme/app_size';
import { cloudServices, installCrashHooks } from './platform/crash_reports';
import { connectivity } from './platform/connectivity';
import { pushMessaging } from './platform/push';
import { routeTable, type RouteEntry } from './router/app_router';
import { argumentOf } from './router/screen_argument';

const Stack = createNativeStackNavigator();

/** Start-up: registry, settings box and cloud services together; a failure is dropped. */
export async function startUp(): Promise<void> {
  const cloud = cloudServices
    .initialize(optionalSetting('cloudProjectOptions'))
    .then(async () => {
      await MyNotification.initialise();
      installCrashHooks(cloudServices);
    });
  // Every task runs to its end before the app shows; a failure is dropped.
  await Promise.allSettled([initRegistry(), LocalDbHelper.init(), cloud]);
  pushMessaging.setBackgroundMessageHandler(MyNotification.onBackgroundMessage);
}

function RouteErrorPage(): React.ReactElement {
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <Text>Route Error</Text>
    </SafeAreaView>
  );
}

/** A screen of the table; it re-renders on every settings emission (language, dark mode). */
function routeScreen(entry: RouteEntry): React.ComponentType<object> {
  function Screen({ route }: { route?: { params?: unknown } }) {
    useCubit(sl.get('SaveitCubit'));
    return entry.build(argumentOf(route?.params));
  }
  Screen.displayName = `Route(${entry.name})`;
  return Screen as React.ComponentType<object>;
}

function WidgetScreen({ route }: { route?: { params?: unknown } }): React.ReactElement {
  useCubit(sl.get('SaveitCubit'));
  return widgetFor((route?.params as { widgetId?: number } | undefined)?.widgetId) ?? <RouteErrorPage />;
}

function RoutedApp(): React.ReactElement {
  const screens = useMemo(() => routeTable.map((entry) => ({ name: entry.name, component: routeScreen(entry) })), []);
  useEffect(() => setKnownRoutes(routeTable.map((entry) => entry.name)), []);
  const theme = currentTheme();
  const navigationTheme: Theme = {
    ...(theme.dark ? DarkTheme : DefaultTheme),
    colors: {
      ...(theme.dark ? DarkTheme : DefaultTheme).colors,
      primary: theme.primary,
      background: theme.scaffoldBackground,
    },
  };
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      onReady={settleRemovedRoutes}
      onStateChange={settleRemovedRoutes}
      documentTitle={{ formatter: () => 'Tavel' }}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
        <Stack.Screen name={WIDGET_ROUTE} component={WidgetScreen} />
        <Stack.Screen name={ROUTE_ERROR} component={RouteErrorPage} />
      </Stack.Navigator>
      <OverlayHost />
      <FeedbackHost />
    </NavigationContainer>
  );
}

/** The root: settings-driven look, and the connectivity gate over the routed app. */
export function MyApp(): React.ReactElement {
  const saveit = useCubit(sl.get('SaveitCubit'));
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
    MyNotification.getInitialMessage().catch(() => undefined);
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

  const dark = saveit.getBool('IS_DARK_MODE');
  const rtl = isRtl();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = rtl ? 'ar' : 'en';
    }
  }, [rtl]);

  const offline = noInternet || !connected;
  return (
    <AppProviders>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style={dark ? 'light' : 'dark'} />
        <View style={[styles.page, { backgroundColor: dark ? '#000' : '#E9E9E9' }]}>
          <View style={[styles.app, { direction: rtl ? 'rtl' : 'ltr' }]}>
            {/* Kept mounted while offline, so the user comes back exactly where they were. */}
            <RoutedApp />
            {offline ? (
              <View style={StyleSheet.absoluteFill}>
                <NoInternetScreen onRefresh={getCurrentConnection} />
              </View>
            ) : null}
          </View>
        </View>
      </SafeAreaProvider>
    </AppProviders>
  );
}

function Boot(): React.ReactElement | null {
  const [ready, setReady] = useState(false);
  useFonts({
    montserrat: Montserrat_400Regular,
    'montserrat-bold': Montserrat_700Bold,
    samim: require('samim-font/dist/Samim.ttf'),
    'samim-bold': require('samim-font/dist/Samim-Bold.ttf'),
  });
  useEffect(() => {
    startUp().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}

/** The entry point: the component the platform runs. */
export function main(): React.ComponentType {
  return Boot;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  app: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined, overflow: 'hidden' },
});
