/** The pages of the three tabs: home, subscriptions, statistics. */
import React from 'react';
import { View } from 'react-native';

import { AppColorTheme } from '../../helpers/theme/app_theme';
import { CustomAppBar } from '../global_widgets/custom_app_bar';

/** A tab whose screen has not been built yet: its bar on an empty page. */
function waitingPage(): React.ComponentType {
  function TabPage(): React.ReactElement {
    return (
      <View style={{ flex: 1, backgroundColor: AppColorTheme.scaffoldTheme() }}>
        <CustomAppBar />
      </View>
    );
  }
  return TabPage;
}

export function tabPages(): React.ComponentType[] {
  return [waitingPage(), waitingPage(), waitingPage()];
}
