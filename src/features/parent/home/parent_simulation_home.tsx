/*
 * Shows a warning card over a blurred imitation of the parent's home, with a button that opens the
 * password change. Two layers share the same area: the sample home at the back, and a veil
 * stretched over it that centres the card. Nothing here reads a parent or a child, so the screen
 * can be drawn before any sign-in was accepted. The drawer wraps both layers and remains part of
 * the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goOnWidget } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors, withOpacity } from '#/helpers/theme/colors';
import { WithDrawer } from '#/features/drawer_view/drawer_view';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { ParentChangePassword } from '#/features/parent/change_password/parent_change_password';
import { ChildCard } from './widgets/child_card';
import { Picture } from '#/features/global_widgets/picture';

/** Stands in for the parent home while the service asks for a new password first. */
export function ParentSimulationHome(): React.ReactElement {
  // The veil comes after the sample home, and later siblings are drawn on top. The sample takes no
  // touches, and its cards get no onTap, so they are disabled as well. Its name and phone are
  // fixed sample texts. The card is the screen width less 48, at most 420: a width of 360 gives
  // 312, and a width of 600 gives 420 rather than 552.
  return (
    <WithDrawer>
      <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
        {/* The home behind, blurred and out of reach. */}
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" style={[styles.page, styles.behind, { paddingHorizontal: w(16) }]}>
          <CustomAppBar noPadding />
          <CustomText text={tr('welcome_sir')} fontSize={sp(18)} fontWeight="bold" style={{ marginVertical: sp(12) }} />
          <View style={{ gap: sp(12) }}>
            <ChildCard name="Your Name" phone="01234567890" avatar="user" />
            <ChildCard name="Your Name" phone="01234567890" avatar="user" />
          </View>
        </View>
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <View accessibilityRole="alert" style={[styles.card, { width: Math.min(AppSize.width() - 48, 420), gap: sp(12) }]}>
            <CustomText text={tr('password_warning')} fontSize={sp(16)} fontWeight="bold" color={Colors.black} textAlign="center" isMultiLine />
            <View style={styles.divider} />
            <Picture
              source={require('#assets/images/change_pass_warning.png')}
              tintColor={withOpacity(BRAND_ORANGE, 0.5)}
              style={{ width: sp(90), height: sp(90) }}
              contentFit="contain"
            />
            <CustomText text={tr('warning_password_note')} fontSize={sp(12)} color={Colors.grey600} textAlign="center" isMultiLine />
            <CustomBtn text={tr('change_password')} onTap={() => void goOnWidget(<ParentChangePassword />)} width="100%" />
          </View>
        </View>
      </SafeAreaView>
    </WithDrawer>
  );
}

/**
 * The veil is white at 35 % opacity, so the blurred home still shows through it, while the card is
 * opaque to keep its text readable. The shadow properties draw the card's shadow on iOS, and
 * elevation does so on Android. The card centres its children, so the divider needs alignSelf
 * stretch; without it the line would have no width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  behind: { filter: 'blur(6px)' },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.35)' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.grey300 },
});
