import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { sp, w } from '#/helpers/theme/app_size';
import { CustomBtn } from './custom_btn';
import { CustomText } from './custom_text';

/** In place of a part of the app whose code did not arrive: why, and a button to fetch it again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.centre}>
      <CustomText text={tr('screen_not_loaded')} textAlign="center" isMultiLine />
      <CustomBtn text={tr('refresh')} onTap={onRetry} width={w(150)} style={{ marginTop: sp(16) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
