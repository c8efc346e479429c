/*
 * Draws the top row of the home page: a greeting on one side, shortcut buttons on the other. The
 * greeting is picked first, from the token passed in and then from the profile's loading state,
 * and the finished element is placed in the row. The wallet button depends on a stored flag, while
 * the notifications button is there in every state.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { openWalletView } from '#/features/drawer_view/drawer_actions';
import { CustomText } from '#/features/global_widgets/custom_text';
import { loadingProps } from '#/features/global_widgets/accessibility';
import { IconButton } from '#/features/global_widgets/icon_button';
import { Picture } from '#/features/global_widgets/picture';

const WALLET = require('#assets/images/wallet.png');

/** The greeting with the profile's first name (the home page's heading), and the wallet and notifications shortcuts. */
export function HomeGreetingRow({ token }: { token: string }): React.ReactElement {
  const profile = useHolder('ProfileCubit');
  const saveit = useRegistered('SaveitCubit');
  let greeting: React.ReactElement;
  // The guest case comes before the loading check, so someone without a token gets a greeting at
  // once, whatever state the profile is in.
  if (token === '') {
    greeting = <CustomText text={`${tr('Hello')} ${tr('guest')}`} fontSize={sp(16)} fontWeight="bold" isHeading />;
  } else if (profile.isLoading) {
    greeting = <View {...loadingProps('greeting_loading')} style={[styles.bar, { width: AppSize.width() / 4 }]} />;
  } else {
    // A missing profile or first name becomes an empty string, which gives the plain greeting
    // without a trailing space.
    const name = profile.model.data?.first_name ?? '';
    greeting = <CustomText text={name === '' ? tr('Hello') : `${tr('Hello')} ${name}`} fontSize={sp(16)} fontWeight="bold" isHeading />;
  }
  // The greeting's side takes the free width, so the buttons keep their place at the end while the
  // greeting changes. A true IS_PAY leaves out the wallet button.
  return (
    <View style={styles.row}>
      <View style={styles.start}>{greeting}</View>
      <View style={[styles.end, { gap: w(4) }]}>
        {saveit.getBool('IS_PAY') ? null : (
          <IconButton label={tr('wallet')} testID="wallet" onTap={openWalletView}>
            <Picture source={WALLET} style={{ width: sp(26), height: sp(26) }} contentFit="contain" />
          </IconButton>
        )}
        <IconButton label={tr('notifications')} testID="notifications" onTap={() => go('/NotificationsView')}>
          <MaterialIcons name="notifications" size={sp(26)} color={BRAND_ORANGE} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flex: 1, alignItems: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 14, borderRadius: 4, backgroundColor: Colors.grey300 },
});
