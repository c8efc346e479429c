import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { h, sp } from '#/helpers/theme/app_size';
import { themeIconColor } from '#/helpers/theme/app_theme';
import { CodeActionLook, openCodeBuyDialog } from './code_action';
import { useOpenDrawer } from './drawer_scope';
import { IconButton } from './icon_button';
import { Picture } from './picture';

/**
 * The home screen's top bar: menu, app icon and the code action (always shown). The two sides
 * share the width the icon leaves, so a long code text wraps on its side instead of running into
 * the icon, and the icon keeps a margin above it.
 */
export function HomeAppBar(): React.ReactElement {
  useHolder('SaveitCubit');
  const openDrawer = useOpenDrawer();
  return (
    <View style={[styles.row, { paddingVertical: h(6) }]}>
      <View style={[styles.side, { alignItems: 'flex-start' }]}>
        <IconButton label={tr('open_menu')} testID="menu" onTap={openDrawer}>
          <MaterialIcons name="menu" size={sp(25)} color={themeIconColor()} />
        </IconButton>
      </View>
      <View style={[styles.middle, { paddingHorizontal: sp(8) }]}>
        <Picture
          accessibilityLabel={tr('app_name')}
          testID="app_icon"
          source={require('#assets/app_icon/app_icon.png')}
          style={{ width: h(55), height: h(55), borderRadius: h(55) / 2 }}
          contentFit="cover"
        />
      </View>
      <View style={[styles.side, { alignItems: 'flex-end' }]}>
        <CodeActionLook onTap={openCodeBuyDialog} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  side: { flex: 1, minWidth: 0, justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
