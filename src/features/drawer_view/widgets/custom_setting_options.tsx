import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isRtl } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { h, sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';

export interface CustomSettingOptionsProps {
  title: string;
  trailing?: React.ReactNode;
  onTap?: () => void;
}

/** A settings row: the title at the start and a trailing control or an arrow at the end. */
export function CustomSettingOptions({ title, trailing, onTap }: CustomSettingOptionsProps): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[styles.row, { minHeight: h(48) }]}>
      <CustomText text={title} fontSize={sp(14)} fontWeight="bold" style={styles.title} />
      <View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { flex: 1 },
});
