/*
 * Stands between the send button of a code field and the redemption. sendTypedCode turns an empty
 * field down with an error dialog; otherwise it opens the device warning and hands it an action
 * that closes the warning and then calls redeem. The warning never sees the code: it just runs
 * that action on "agree", while the close icon and Cancel pop the dialog without running it.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { pop, showOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { ui } from '#/helpers/ui_feedback';
import { firstTapOnly } from '#/helpers/one_at_a_time';
import { decorativeImage } from '#/features/global_widgets/accessibility';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { DialogBox } from '#/features/global_widgets/dialog_parts';
import { IconButton } from '#/features/global_widgets/icon_button';
import { Picture } from '#/features/global_widgets/picture';

const WARNING_PICTURE = require('#assets/images/warning.png');

/** The device warning before a code is sent; "agree" runs the action and leaves closing to it. */
export function showAlertBuyDialog(action: () => void): Promise<unknown> {
  // sendTypedCode discards the returned promise: agreement is told through the action alone.
  return showOverlay(
    () => (
      <DialogBox radius={12} label={tr('warning')}>
        <View style={[styles.content, { gap: sp(12) }]}>
          <View style={styles.titleRow}>
            <CustomText text={tr('warning')} fontSize={sp(18)} style={{ flex: 1 }} />
            <IconButton label={tr('close')} testID="close" onTap={() => pop()}>
              <MaterialIcons name="close" size={sp(22)} color={Colors.red} />
            </IconButton>
          </View>
          <Picture {...decorativeImage} source={WARNING_PICTURE} style={{ width: sp(70), height: sp(70) }} contentFit="contain" />
          <CustomText
            text={tr('if_you_subscribe_from_this_account_it_will_not_be_opened_on_any_other_device')}
            fontSize={sp(14)}
            textAlign="center"
            isMultiLine
          />
          <View style={[styles.buttons, { gap: w(10) }]}>
            <CustomBtn text={tr('agree')} height={sp(35)} onTap={action} style={{ flex: 1 }} />
            <CustomBtn
              text={tr('Cancel')}
              height={sp(35)}
              color={Colors.transparent}
              borderColor={Colors.red}
              textColor={AppColorTheme.blackAndWhiteSwitchTheme()}
              onTap={() => pop()}
              style={{ flex: 1 }}
            />
          </View>
        </View>
      </DialogBox>
    ),
    { barrierDismissible: true, label: tr('warning') },
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
});

/**
 * The send button of a code field: an empty field is refused; any other code is redeemed as
 * typed once the student agreed to the device warning.
 */
export function sendTypedCode(code: string, redeem: (code: string) => void): void {
  // The keyboard is dismissed on both paths, before either dialog is asked for.
  Keyboard.dismiss();
  if (code === '') {
    void ui().errorDialog(tr('please_enter_the_code'), { isOkDialog: true });
    return;
  }
  // Running this action twice would pop one more screen and redeem the code again, hence the
  // firstTapOnly wrapper.
  void showAlertBuyDialog(
    firstTapOnly(() => {
      // The warning has to go before redeem runs. If redeem ends in PaymentRepoImp.useTheCode,
      // that method may pop twice, for its loading dialog and the dialog beneath it, and a warning
      // still open would take the second pop.
      pop();
      redeem(code);
    }),
  );
}
