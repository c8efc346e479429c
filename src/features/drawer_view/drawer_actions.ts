/**
 * What the drawer's entries do, apart from how they look: the side shown, the entries' actions,
 * the parent-code box and the two account roads (log-out and deletion).
 */
import type React from 'react';

import { goAndReplaceAll, goOnWidget } from '#/helpers/app_navigator';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import type { AuthCubit } from '#/features/auth/logic/auth_cubit';
import { TextController } from '#/helpers/text_controller';
import type { TextKey } from '#/helpers/localization/app_localizations';
import type { SettingsKey } from '#/helpers/settings_keys';
import { ui } from '#/helpers/ui_feedback';

export const PARENT_CODE_DELAY_MS = 400;

/** The parent side shows while a parent is signed in. */
export function isParentSide(saveit: SaveitCubit): boolean {
  return (saveit.getString('PARENT_PHONE') ?? '') !== '';
}

/** The settings key that says this account's parent code was sent. */
export function parentCodeKey(saveit: SaveitCubit): SettingsKey {
  return `PARENT_CODE${saveit.getUserId()}`;
}

export function isParentCodeSent(saveit: SaveitCubit): boolean {
  return saveit.getBool(parentCodeKey(saveit));
}

let sharedCodeController: TextController | undefined;

/** The parent-code field's text, shared by every drawer for the whole run. */
export function parentCodeController(): TextController {
  sharedCodeController ??= new TextController();
  return sharedCodeController;
}

// ------------------------------------------------------------ screens of other slices

/**
 * The wallet and invoices screens are pushed as screen objects; their slice registers them
 * here (the home page's wallet shortcut uses the same action).
 */
export const drawerScreens: { wallet?: () => React.ReactElement; invoices?: () => React.ReactElement } = {};

export function openWalletView(): void {
  const build = drawerScreens.wallet;
  if (build) void goOnWidget(build());
}

export function openInvoicesView(): void {
  const build = drawerScreens.invoices;
  if (build) void goOnWidget(build());
}

// ------------------------------------------------------------ the parent-code box

/**
 * Checks the typed parent code on the device only (there is no service call for it): five
 * characters are taken, and the box is hidden for this account from then on.
 */
export async function fackSendTheCode(saveit: SaveitCubit, showResult: (messageKey: TextKey) => void): Promise<void> {
  void ui().loading({ changeLoading: true });
  await new Promise((resolve) => setTimeout(resolve, PARENT_CODE_DELAY_MS));
  const controller = parentCodeController();
  if (controller.text.length === 5) {
    await saveit.saveBool(parentCodeKey(saveit), true);
    controller.clear();
    ui().pop();
    showResult('sent_successfully_the_verification_code_will_be_verified');
  } else {
    ui().pop();
    showResult('the_number_you_entered_is_incorrect');
  }
}

// ------------------------------------------------------------ log-out and deletion

/** Both roads end on a fresh sign-in screen; a failure only closes the loading dialog. */
function accountCallbacks(): [() => void, () => void] {
  return [
    () => {
      ui().pop();
      goAndReplaceAll('/signInScreen');
    },
    () => ui().pop(),
  ];
}

/** "yes" of the log-out dialog. */
export async function confirmLogOut(auth: AuthCubit): Promise<void> {
  ui().pop();
  const [callback, errorCallback] = accountCallbacks();
  await auth.logOut(callback, errorCallback);
}

/** "yes" of the delete-account dialog. */
export async function confirmDeleteAccount(auth: AuthCubit): Promise<void> {
  ui().pop();
  const [callback, errorCallback] = accountCallbacks();
  await auth.deleteAccount(callback, errorCallback);
}

