/*
 * Builds the settings drawer and the means to open it from a page. What it lists depends on three
 * facts from the stored settings: whether a parent is signed in, whether a student is signed in,
 * and whether the store-purchase mode is on. Rows either navigate, write a setting or open a
 * dialog, and some first ask a guest to sign in. Pages wrap themselves in WithDrawer, whose
 * control calls openDrawer, and that shows DrawerView as an overlay above the current screen.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go, showOverlay } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { AppSize, h, sp, w } from '#/helpers/theme/app_size';
import { AppForm, FormKey } from '#/features/global_widgets/app_form';
import { CustomText } from '#/features/global_widgets/custom_text';
import { type DrawerControl, DrawerScope } from '#/features/global_widgets/drawer_scope';
import { showSignInToContinue } from '#/features/global_widgets/sign_in_to_continue_dialog';
import { isParentSide, openInvoicesView, openWalletView } from './drawer_actions';
import { hiddenFromReaders } from '#/features/global_widgets/accessibility';
import { CustomSettingOptions, SwitchSettingRow } from './widgets/custom_setting_options';
import { showDeleteAccountDialog, showLogOutDialog } from './widgets/drawer_dialogs';
import { ParentCodeBox } from './widgets/parent_code_box';

// The red of the two account rows, the same in both themes.
const SIGN_OUT_RED = '#FF3333';

/**
 * The icon is hidden from screen readers because the row is already named by its label; the
 * minimum height keeps the row easy to hit even with small text.
 */
function RedRow({ label, icon, onTap }: { label: string; icon: React.ReactNode; onTap: () => void }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={[styles.redRow, { minHeight: h(48) }]}>
      <View {...hiddenFromReaders}>{icon}</View>
      <View style={{ width: w(10) }} />
      <CustomText text={label} color={SIGN_OUT_RED} fontWeight="bold" fontSize={sp(14)} />
    </Pressable>
  );
}

/** The side drawer of the student home and the parent home; it makes no request of its own. */
export function DrawerView(): React.ReactElement {
  const saveit = useHolder('SaveitCubit');
  const auth = useRegistered('AuthCubit');
  // The initialiser runs once, so the same key lasts as long as the drawer does. The form and the
  // parent-code box both receive it, which ties the box to the form around it; a new key at each
  // render would break that link.
  const [formKey] = useState(() => new FormKey());

  // The two flags are independent: a parent can be here without a student sign-in. A guest has
  // neither and still sees the student rows, so those that need an account must guard themselves.
  const parent = isParentSide(saveit);
  const signedIn = saveit.isSignedIn();
  // The store-purchase mode hides the invoices and the wallet.
  const storeMode = saveit.getBool('IS_PAY');
  // Wraps a row's action and returns the handler to attach. The action does not run for a guest,
  // and it is not resumed after the sign-in question; the row has to be tapped again.
  const needsStudent = (action: () => void) => () => (signedIn ? action() : void showSignInToContinue());

  // The width is 85 percent of the screen but at most 304: a screen 320 wide gives 272, one 400
  // wide would give 340 and is held to 304. The sign-out row tests for student or parent instead
  // of using needsStudent, because a parent without a student token must be able to leave too.
  return (
    <AppForm formKey={formKey}>
      <SafeAreaView
        testID="drawer"
        style={[styles.drawer, { backgroundColor: AppColorTheme.scaffoldTheme(), width: Math.min(304, AppSize.width() * 0.85) }]}
      >
        <View style={[styles.title, { paddingVertical: h(16) }]}>
          <MaterialIcons {...hiddenFromReaders} name="settings" size={sp(22)} color={AppColorTheme.blackAndWhiteSwitchTheme()} />
          <View style={{ width: w(8) }} />
          <CustomText text={tr('application_settings')} fontSize={sp(16)} fontWeight="bold" isHeading />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          <CustomSettingOptions title={tr('change_language')} onTap={() => void go('/changeLangScreen')} />
          {!parent ? (
            <CustomSettingOptions title={tr('change_password')} onTap={needsStudent(() => void go('/UpdateUserPasswordView'))} />
          ) : null}
          <SwitchSettingRow
            title={tr('dark_mode')}
            testID="dark_mode"
            value={saveit.getBool('IS_DARK_MODE')}
            onChange={(value) => void saveit.saveBool('IS_DARK_MODE', value)}
          />
          {!parent ? (
            <>
              <CustomSettingOptions title={tr('book_store')} onTap={() => void go('/BookStoreView')} />
              <CustomSettingOptions title={tr('questions_bank')} onTap={() => void go('/QuistionsBankView')} />
              {!storeMode ? <CustomSettingOptions title={tr('invoices')} onTap={openInvoicesView} /> : null}
              {!storeMode ? <CustomSettingOptions title={tr('wallet')} onTap={openWalletView} /> : null}
              <ParentCodeBox formKey={formKey} onGuest={() => void showSignInToContinue()} />
            </>
          ) : null}
          <View style={[styles.divider, { backgroundColor: themeHintColor() }]} />
          <RedRow
            label={tr('sign_out')}
            icon={<Image source={require('#assets/images/outline-logout.png')} style={{ width: sp(22), height: sp(22) }} />}
            onTap={() => void (signedIn || parent ? showLogOutDialog(auth) : showSignInToContinue())}
          />
          {!parent ? (
            <RedRow
              label={tr('Delete_Account')}
              icon={<MaterialIcons name="delete" size={sp(22)} color={SIGN_OUT_RED} />}
              onTap={needsStudent(() => void showDeleteAccountDialog(auth))}
            />
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </AppForm>
  );
}

/** Opens the drawer over the current screen; a tap beside it (or one pop) closes it. */
export function openDrawer(): Promise<unknown> {
  // The sheet fills the screen, so box-none is what lets a tap beside the drawer fall through to
  // the barrier and close it. Without it the transparent part would swallow the tap.
  return showOverlay(
    () => (
      <View style={styles.sheet} pointerEvents="box-none">
        <DrawerView />
      </View>
    ),
    { barrierDismissible: true, label: tr('application_settings') },
  );
}

/** What a page with this drawer gives its bars (see `DrawerScope`). */
export const drawerControl: DrawerControl = { openDrawer: () => void openDrawer() };

/** Wraps a page whose bars' menu icons open this drawer. */
export function WithDrawer({ children }: { children: React.ReactNode }): React.ReactElement {
  // The control is one constant object, so the pages that use this wrapper share it and a
  // re-render does not hand down a new one.
  return <DrawerScope control={drawerControl}>{children}</DrawerScope>;
}

/**
 * The sheet's row direction puts the drawer at the starting edge: left in left-to-right layouts,
 * right in right-to-left ones.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  drawer: { height: '100%' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
  redRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
