/** The pages of the three tabs. */
import React from 'react';
import { View } from 'react-native';

import { tr } from '../../helpers/localization/app_localizations';
import { AppColorTheme } from '../../helpers/theme/app_theme';

function waitingPage(titleKey: string): React.ComponentType {
  function TabPage(): React.ReactElement {
    return <View accessibilityLabel={tr(titleKey)} style={{ flex: 1, backgroundColor: AppColorTheme.scaffoldTheme() }} />;
  }
  return TabPage;
}

export function tabPages(): React.ComponentType[] {
  return [waitingPage('home'), waitingPage('subscriptions'), waitingPage('my_achievements')];
}
