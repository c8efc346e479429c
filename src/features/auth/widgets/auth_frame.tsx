/*
 * Draws the frame that the account screens' forms sit in: an orange header sized from the window,
 * and under it a panel that takes the children. The whole page scrolls inside a view that makes
 * room for the keyboard. The panel's colour is also handed down through FieldSurface, so that text
 * fields among the children can match the surface they lie on. The frame keeps no state of its
 * own.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { tr } from '#/helpers/localization/app_localizations';
import { decorativeImage } from '#/features/global_widgets/accessibility';
import { FieldSurface } from '#/features/global_widgets/custom_text_field';
import { Picture } from '#/features/global_widgets/picture';

/** The account screens' layout: the orange header with the logo over a curved panel. */
export function AuthFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  // Language and dark mode apply at once.
  useHolder('SaveitCubit');
  // The header takes 0.35 of this height and the panel at least 0.65, so together they fill the
  // window: at 800 that is 280 and 520. Longer content makes the panel grow, and the page scrolls.
  const { height } = useWindowDimensions();
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { height: height * 0.35 }]}>
          <Picture {...decorativeImage} source={require('#assets/images/auth_background.png')} style={StyleSheet.absoluteFill} contentFit="contain" />
          <Picture
            accessibilityLabel={tr('app_name')}
            source={require('#assets/images/app_logo.png')}
            tintColor={Colors.white}
            style={{ width: w(110), height: w(110) }}
            contentFit="contain"
          />
        </View>
        <View style={[styles.panel, { backgroundColor: AppColorTheme.containerTheme(), minHeight: height * 0.65 }]}>
          {/* The fields' floating labels sit on this panel, not on the page. */}
          <FieldSurface.Provider value={AppColorTheme.containerTheme()}>
            <View style={styles.column}>{children}</View>
          </FieldSurface.Provider>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * paddingTop wins over padding on the top side, which keeps the content lower under the curve;
 * maxWidth holds the column to 480 on wide windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_ORANGE },
  scroll: { flexGrow: 1 },
  header: { width: '100%', padding: sp(20), alignItems: 'center', justifyContent: 'center', backgroundColor: BRAND_ORANGE },
  panel: {
    flexGrow: 1,
    padding: sp(20),
    // The panel's top edge is an oval curve.
    borderTopLeftRadius: 180,
    borderTopRightRadius: 180,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingTop: sp(40),
  },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', justifyContent: 'center', gap: sp(14) },
});
