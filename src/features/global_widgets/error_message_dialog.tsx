import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop, showOverlay } from '../../helpers/app_navigator';
import { tr } from '../../helpers/localization/app_localizations';
import { AppColorTheme } from '../../helpers/theme/app_theme';
import { w } from '../../helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '../../helpers/theme/colors';

export interface ErrorDialogOptions {
  isNoOkBtn?: boolean;
  isOkDialog?: boolean;
  isOnTapOkActive?: boolean;
  onTapOk?: () => void;
}

export const ErrorMessageDialog = {
  /** Shows a message; settles when the dialog closes. */
  async show(message: string, { isNoOkBtn = false, isOkDialog = false, isOnTapOkActive = false, onTapOk }: ErrorDialogOptions = {}): Promise<void> {
    await showOverlay(
      () =>
        isOkDialog ? (
          <View style={[styles.box, { backgroundColor: AppColorTheme.blackAndWhiteTheme() }]} accessibilityRole="alert">
            {!isOnTapOkActive ? (
              <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => pop()} style={styles.close}>
                <Text style={{ color: Colors.red, fontSize: 20 }}>✕</Text>
              </Pressable>
            ) : null}
            <Text style={[styles.message, { color: Colors.red }]}>{message}</Text>
            {!isNoOkBtn ? (
              <Pressable
                accessibilityRole="button"
                style={styles.ok}
                onPress={() => (isOnTapOkActive ? onTapOk?.() : pop())}
              >
                <Text style={{ color: Colors.white }}>{tr('ok')}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <View style={[styles.box, { backgroundColor: AppColorTheme.blackAndWhiteTheme() }]} accessibilityRole="alert">
            <Text style={[styles.message, { color: BRAND_ORANGE }]}>{message}</Text>
          </View>
        ),
      { barrierDismissible: !isOnTapOkActive },
    );
  },
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 16, width: '80%', maxWidth: 380 },
  close: { alignSelf: 'flex-start', padding: 4 },
  message: { textAlign: 'center', marginVertical: 12, fontSize: 15 },
  ok: { alignSelf: 'center', backgroundColor: BRAND_ORANGE, borderRadius: 8, paddingVertical: 8, paddingHorizontal: w(28) },
});
