/*
 * Draws the bar in three slots: a back or menu button, a title or logo, and the code button. The
 * saved sign-in state and the IS_PAY flag are folded into one condition, which decides both the
 * logo and the code button, while the props choose the leading button and how going back works.
 * Taps go out to the tabs cubit, the navigator, the drawer or the code dialog.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { goAndReplaceAll, pop } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { h, sp, w } from '#/helpers/theme/app_size';
import { CodeActionLook, openCodeBuyDialog } from './code_action';
import { CustomText } from './custom_text';
import { useOpenDrawer } from './drawer_scope';
import { IconButton } from './icon_button';
import { Picture } from './picture';

export interface CustomAppBarProps {
  title?: string;
  noPadding?: boolean;
  isBack?: boolean;
  /**
   * Counts only together with isBack: the tap then selects tab 0 instead of popping the current
   * screen.
   */
  backToHomeTab?: boolean;
  /**
   * Has an effect only when isBack and backToHomeTab are both set.
   */
  resetToTabs?: boolean;
  noLeading?: boolean;
  hideCodeAction?: boolean;
}

/** The top bar of inner screens; follows sign-in, language and dark mode at once. */
export function CustomAppBar({
  title,
  noPadding = false,
  isBack = false,
  backToHomeTab = false,
  resetToTabs = false,
  noLeading = false,
  hideCodeAction = false,
}: CustomAppBarProps): React.ReactElement {
  const saveit = useHolder('SaveitCubit');
  const tabs = useRegistered('TabsControllerCubit');
  const openDrawer = useOpenDrawer();
  const color = AppColorTheme.blackAndWhiteSwitchTheme();
  // A guest, or the store-purchase mode.
  const guestOrStore = !saveit.isSignedIn() || saveit.getBool('IS_PAY');

  // The order of the tests sets the priority: noLeading wins over isBack, and with neither set the
  // menu button appears.
  let leading: React.ReactNode = null;
  if (noLeading) leading = null;
  else if (isBack)
    leading = (
      <IconButton
        label={tr('go_back')}
        testID="back"
        onTap={() => {
          if (backToHomeTab) {
            // The first tab is chosen before the stack is replaced, so the tabs screen is opened
            // with that choice already made.
            tabs.changePage(0);
            if (resetToTabs) goAndReplaceAll('/bottomNavbarControllerScreen');
          } else {
            pop();
          }
        }}
      >
        <MaterialIcons name={AppCurrentLang.isEn() ? 'arrow-back' : 'arrow-forward'} size={sp(24)} color={color} />
      </IconButton>
    );
  else
    leading = (
      <IconButton label={tr('open_menu')} testID="menu" onTap={openDrawer}>
        <MaterialIcons name="menu" size={sp(25)} color={color} />
      </IconButton>
    );

  // Stays null for a signed-in user outside IS_PAY mode when no title is given, leaving the middle
  // blank.
  let middle: React.ReactNode = null;
  // The test is against undefined, so an empty string still counts as a title and keeps the logo
  // away.
  if (title !== undefined) middle = <CustomText text={title} fontSize={sp(14)} fontWeight="bold" color={color} textAlign="center" isHeading />;
  else if (guestOrStore)
    middle = (
      <Picture
        accessibilityLabel={tr('app_name')}
        testID="app_logo"
        source={require('#assets/images/app_logo.png')}
        style={{ width: h(40), height: h(40) }}
        contentFit="contain"
      />
    );

  const showCode = !hideCodeAction && !guestOrStore;

  // All three slots are drawn even when empty, which keeps the title centred. With flex 1, 2 and
  // 1, a 400-wide row splits into 100, 200 and 100 when the contents fit.
  return (
    <View style={[styles.bar, { minHeight: h(50), paddingHorizontal: noPadding ? 0 : w(16) }]}>
      <View style={styles.side}>{leading}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={[styles.side, styles.end]}>{showCode ? <CodeActionLook onTap={openCodeBuyDialog} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  // The sides share the room evenly, but never narrower than what they hold ("enter the code" on one line).
  side: { flex: 1, minWidth: 'auto', alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});
