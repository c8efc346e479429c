import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { tr } from '../../helpers/localization/app_localizations';

export function NoInternetScreen({ onRefresh }: { onRefresh: () => void }): React.ReactElement {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' }}>
      <Text>{tr('no_internet')}</Text>
      <Pressable accessibilityRole="button" onPress={onRefresh}>
        <Text>{tr('refresh')}</Text>
      </Pressable>
    </View>
  );
}
