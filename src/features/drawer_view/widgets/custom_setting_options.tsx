import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { isRtl } from '#/helpers/localization/app_localizations';
import { AppColorTheme, currentTheme, isDarkMode } from '#/helpers/theme/app_theme';
import { h, sp } from '#/helpers/theme/app_size';
import { Colors, withOpacity } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { hiddenFromReaders, webOnly } from '#/features/global_widgets/accessibility';

export interface CustomSettingOptionsProps {
  title: string;
  trailing?: React.ReactNode;
  onTap?: () => void;
  testID?: string;
}

/** A settings row: the title at the start and a trailing control or an arrow at the end. */
export function CustomSettingOptions({ title, trailing, onTap, testID }: CustomSettingOptionsProps): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} testID={testID} onPress={onTap} style={[styles.row, { minHeight: h(48) }]}>
      <CustomText text={title} fontSize={sp(14)} fontWeight="bold" style={styles.title} />
      <View {...hiddenFromReaders}>
        {trailing ?? (
          <MaterialIcons
            name={isRtl() ? 'arrow-back-ios' : 'arrow-forward-ios'}
            size={sp(16)}
            color={AppColorTheme.blackAndWhiteSwitchTheme()}
          />
        )}
      </View>
    </Pressable>
  );
}

/** The switch's colours: an off track that shows on either page colour, the primary colour when on. */
export function settingSwitchColors(value: boolean) {
  const primary = currentTheme().primary;
  const offTrack = isDarkMode() ? Colors.grey600 : Colors.grey400;
  return {
    trackColor: { false: offTrack, true: withOpacity(primary, 0.5) },
    thumbColor: value ? primary : Colors.grey100,
    activeThumbColor: primary,
  };
}

export interface SwitchSettingRowProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/**
 * A settings row whose one control is its switch, named by the row's title. A tap on the title
 * flips it too, as on the rest of the row; keys and readers meet the switch alone.
 */
export function SwitchSettingRow({ title, value, onChange, testID }: SwitchSettingRowProps): React.ReactElement {
  const { activeThumbColor, ...colors } = settingSwitchColors(value);
  return (
    <View style={[styles.row, { minHeight: h(48) }]}>
      <Pressable {...hiddenFromReaders} tabIndex={-1} onPress={() => onChange(!value)} style={[styles.title, styles.titleArea]}>
        <CustomText text={title} fontSize={sp(14)} fontWeight="bold" />
      </Pressable>
      {/* The web switch draws its thumb for left-to-right only: it keeps that direction in an Arabic row. */}
      <View
        style={Platform.OS === 'web' ? styles.ltr : null}
        {...webOnly({
          // A checkbox answers Space by itself; Enter flips it too.
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onChange(!value);
          },
        })}
      >
        <Switch
          accessibilityLabel={title}
          testID={testID}
          value={value}
          onValueChange={onChange}
          {...colors}
          {...webOnly({ activeThumbColor })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { flex: 1 },
  titleArea: { alignSelf: 'stretch', justifyContent: 'center' },
  ltr: { direction: 'ltr' },
});
