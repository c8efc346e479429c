/**
 * The route table: every named screen of the app with the arguments it reads. Unknown names
 * get the "Route Error" page (see app_navigator).
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { ScreenArgument } from './screen_argument';

export interface RouteEntry {
  name: string;
  /** Builds the screen from the route's argument (read with the table's defaults). */
  build: (argument: ScreenArgument) => React.ReactElement;
}

function StartPage(): React.ReactElement {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tavel</Text>
    </View>
  );
}

export const routeTable: RouteEntry[] = [
  { name: '/', build: () => <StartPage /> },
];
