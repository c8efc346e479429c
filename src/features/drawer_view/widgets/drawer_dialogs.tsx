/*
 * Opens the drawer's dialogs as overlays: two yes/no warnings, for logging out and for deleting
 * the account, and a plain answer box with an ok button. The warnings share one builder and differ
 * in text key and action. Each function hands back the promise from showOverlay.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { pop, showOverlay } from '#/helpers/app_navigator';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { h, sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { DialogBox, dialogColors, DialogMessage, Gap, HintDivider, QuestionBox } from '#/features/global_widgets/dialog_parts';
import type { AuthCubit } from '#/features/auth/logic/auth_cubit';
import { confirmDeleteAccount, confirmLogOut } from '#/features/drawer_view/drawer_actions';

/** A warning with "no" (closes it) and "yes". */
function showWarningDialog(warningKey: TextKey, onYes: () => void): Promise<unknown> {
  return showOverlay(() => (
    <QuestionBox radius={20} label={tr(warningKey)} onYes={onYes}>
      <DialogMessage text={tr(warningKey)} />
    </QuestionBox>
  ));
}

/**
 * Opening the dialog logs nobody out; confirmLogOut waits in the yes callback. The cubit is a
 * parameter because this is a plain function, where a hook such as useHolder cannot be called.
 */
export function showLogOutDialog(auth: AuthCubit): Promise<unknown> {
  return showWarningDialog('Sign_Out_Warning', () => void confirmLogOut(auth));
}

export function showDeleteAccountDialog(auth: AuthCubit): Promise<unknown> {
  return showWarningDialog('Delete_Account_Warning', () => void confirmDeleteAccount(auth));
}

/** The parent code's answer, with "ok" that closes it and takes the keyboard away. */
export function showCheckTheCodeDialog(text: string): Promise<unknown> {
  // The text arrives already translated, unlike the warnings, which take a key and translate it
  // themselves.
  return showOverlay(() => (
    <DialogBox radius={20} label={text}>
      <Gap height={h(20)} />
      <DialogMessage text={text} />
      <Gap height={h(10)} />
      <HintDivider />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('ok')}
        onPress={() => {
          pop();
          // The keyboard may still be up from the field in which the code was typed, beneath this
          // box.
          Keyboard.dismiss();
        }}
        style={styles.ok}
      >
        <CustomText text={tr('ok')} color={dialogColors.yes} fontSize={sp(14)} />
      </Pressable>
    </DialogBox>
  ));
}

/**
 * h(50) is worked out once, when the module loads, while the gaps above are computed on each draw.
 */
const styles = StyleSheet.create({
  ok: { alignItems: 'center', justifyContent: 'center', minHeight: h(50) },
});
