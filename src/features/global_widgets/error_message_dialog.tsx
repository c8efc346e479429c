/*
 * Opens error messages as overlays, in a plain form with only the text or in a form with a close
 * icon and an OK button. `show` goes through `open` and waits for the handle's `closed` promise,
 * while callers of `open` keep the handle. The options decide both what is drawn and how the
 * overlay may be dismissed, so the two must stay in step.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOverlay, type OverlayHandle, pop } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import type { ErrorDialogOptions } from '#/helpers/ui_feedback';
import { AppColorTheme, currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from './custom_text';
import { IconButton } from './icon_button';


/**
 * Leaves 80 units of the screen's width free, up to a cap of 400: a 360-wide screen gives 280, and
 * from 480 upwards the width stays 400.
 */
function dialogWidth(): number {
  return Math.min(AppSize.width() - 80, 400);
}

function PlainDialog({ message }: { message: string }): React.ReactElement {
  return (
    <View style={[styles.plain, { width: dialogWidth(), backgroundColor: AppColorTheme.blackAndWhiteTheme() }]}>
      <CustomText text={message} color={currentTheme().primary} textAlign="center" isMultiLine />
    </View>
  );
}

/**
 * An active OK action takes over closing: the close icon gives way to a small spacer, and OK runs
 * `onTapOk` without popping, so the callback must close the dialog. Otherwise both the icon and OK
 * pop the overlay.
 */
function OkDialog({ message, isNoOkBtn, isOnTapOkActive, onTapOk }: { message: string } & ErrorDialogOptions): React.ReactElement {
  return (
    <View style={[styles.box, { width: dialogWidth(), backgroundColor: AppColorTheme.blackAndWhiteTheme() }]}>
      {!isOnTapOkActive ? (
        <IconButton label={tr('close')} testID="close" onTap={() => pop()} style={styles.close}>
          <MaterialIcons name="close" size={sp(22)} color={Colors.red} />
        </IconButton>
      ) : (
        <View style={{ height: sp(8) }} />
      )}
      <View style={styles.message}>
        <CustomText text={message} color={Colors.red} textAlign="center" isMultiLine />
      </View>
      {!isNoOkBtn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('ok')}
          style={[styles.ok, styles.okTarget, { backgroundColor: currentTheme().primary }]}
          onPress={() => (isOnTapOkActive ? onTapOk?.() : pop())}
        >
          <CustomText text={tr('ok')} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const ErrorMessageDialog = {
  /** Shows a message; settles when the dialog closes. A tap outside closes it unless `isOnTapOkActive`. */
  async show(message: string, options: ErrorDialogOptions = {}): Promise<void> {
    // Called on the object by name rather than through `this`, so `show` still works when passed
    // around as a bare function.
    await ErrorMessageDialog.open(message, options).closed;
  },

  /** Shows a message and returns the dialog's handle, for a caller that closes it itself. */
  open(message: string, { isNoOkBtn = false, isOkDialog = false, isOnTapOkActive = false, onTapOk }: ErrorDialogOptions = {}): OverlayHandle {
    // The plain form receives only the message and has no controls. The merge key includes the
    // form and the missing button, so dialogs that look different don't merge: "failed" with an OK
    // button gives `error:ok::failed`, without one `error:ok:no-ok:failed`.
    return openOverlay(
      () =>
        isOkDialog ? (
          <OkDialog message={message} isNoOkBtn={isNoOkBtn} isOnTapOkActive={isOnTapOkActive} onTapOk={onTapOk} />
        ) : (
          <PlainDialog message={message} />
        ),
      // Named by its message, and read out as it opens. The same message on top is not stacked
      // again (requests that fail together all say it); one with its own OK action always opens.
      {
        barrierDismissible: !isOnTapOkActive,
        label: message,
        isAlert: true,
        sameAs: isOnTapOkActive ? undefined : `error:${isOkDialog ? 'ok' : 'plain'}:${isNoOkBtn ? 'no-ok' : ''}:${message}`,
      },
    );
  },
};

/**
 * `okTarget` keeps the OK button at least 44 high, even when its text and padding need less.
 */
const styles = StyleSheet.create({
  plain: { borderRadius: 4, paddingHorizontal: 24, paddingVertical: 20 },
  box: { borderRadius: 12, paddingHorizontal: 12, paddingBottom: 16, paddingTop: 4 },
  close: { alignSelf: 'flex-start' },
  okTarget: { minHeight: 44, justifyContent: 'center' },
  message: { marginVertical: 10, paddingHorizontal: 8 },
  ok: { alignSelf: 'center', borderRadius: 8, paddingVertical: 8, paddingHorizontal: w(28), marginTop: 4 },
});
