import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppSize, h, sp } from '#/helpers/theme/app_size';
import { themeIconColor } from '#/helpers/theme/app_theme';
import { CodeActionLook, openCodeBuyDialog } from './code_action';
import { useOpenDrawer } from './drawer_scope';

/** The home screen's top bar: menu, app icon and the code action (always shown). */
export function HomeAppBar(): React.ReactElement {
  useHolder('SaveitCubit');
  const openDrawer = useOpenDrawer();
  const third = AppSize.width() * 0.3;
  return (
    <View style={styles.row}>
      <View style={[styles.box, { width: third, alignItems: 'flex-start' }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="menu" onPress={openDrawer}>
          <MaterialIcons name="menu" size={sp(25)} color={themeIconColor()} />
        </Pressable>
      </View>
      <View style={[styles.box, { width: third }]}>
        <Image
          accessibilityLabel="app_icon"
          source={require('#assets/app_icon/app_icon.png')}
          style={{ width: h(55), height: h(55), borderRadius: h(55) / 2 }}
          contentFit="cover"
        />
      </View>
      <View style={[styles.box, { width: third, alignItems: 'flex-end' }]}>
        <CodeActionLook onTap={openCodeBuyDialog} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
