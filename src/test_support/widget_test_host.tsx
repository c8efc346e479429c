/**
 * For tests: a small routed app with the overlay and feedback hosts, whose first screen is the
 * element under test and whose other routes are stand-ins named by their route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RouteName } from '#/router/route_args';
import { navigatorKey, OverlayHost, setKnownRoutes, settleRemovedRoutes, WIDGET_ROUTE, widgetFor } from '#/helpers/app_navigator';
import { FeedbackHost } from '#/features/global_widgets/feedback_host';

const Stack = createNativeStackNavigator();

/**
 * Serves each name in `otherRoutes`, so a test can tell where navigation went by its text: the
 * default route shows "screen /signInScreen".
 */
function StandIn({ route }: { route: { name: string } }): React.ReactElement {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * The params carry only an id, and the element itself comes from `widgetFor`. With no element for
 * that id the screen draws nothing.
 */
function WidgetScreen({ route }: { route?: { params?: unknown } }): React.ReactElement | null {
  return widgetFor((route?.params as { widgetId?: number } | undefined)?.widgetId) ?? null;
}

/**
 * A list passed as `otherRoutes` replaces the default, so a test that still needs '/signInScreen'
 * must name it again.
 */
export async function renderInHost(element: React.ReactElement, otherRoutes: string[] = ['/signInScreen']) {
  setKnownRoutes(['/test', ...otherRoutes] as RouteName[]);
  // `Stack.Screen` takes a component, not an element, so this closure wraps the one under test.
  const Screen = () => element;
  const view = render(
    <NavigationContainer ref={navigatorKey} onReady={settleRemovedRoutes} onStateChange={settleRemovedRoutes}>
      <Stack.Navigator initialRouteName="/test" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/test" component={Screen} />
        {otherRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
        <Stack.Screen name={WIDGET_ROUTE} component={WidgetScreen} />
      </Stack.Navigator>
      <OverlayHost />
      <FeedbackHost />
    </NavigationContainer>,
  );
  // Lets promise callbacks and state updates queued by mounting run inside `act`, before the
  // caller makes its first query.
  await act(async () => {});
  return view;
}
