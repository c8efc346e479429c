import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { decorativeImage } from '#/features/global_widgets/accessibility';
import { FieldSurface } from '#/features/global_widgets/custom_text_field';
import { WelcomeTypewriter } from './welcome_typewriter';
import { Picture } from '#/features/global_widgets/picture';

const CURVE = 180;

/** The parent sign-in's layout: the orange header with the welcome text over a panel with an oval top. */
export function ParentFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  // The panel follows the language and dark mode at once.
  useHolder('SaveitCubit');
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { height: height * 0.385, direction: 'rtl' }]}>
          {/* The picture fills the header and runs on under the panel's curve, so no bare band shows. */}
          <Picture
            {...decorativeImage}
            source={require('#assets/images/auth_background.png')}
            style={[styles.picture, { height: height * 0.385 + CURVE }]}
            contentFit="cover"
          />
          {/* Over the picture. */}
          <View style={styles.over}>
            <WelcomeTypewriter />
          </View>
        </View>
        <View style={[styles.panel, { backgroundColor: AppColorTheme.containerTheme(), minHeight: height * 0.615 }]}>
          {/* The fields' floating labels sit on this panel, not on the page. */}
          <FieldSurface.Provider value={AppColorTheme.containerTheme()}>
            <View style={styles.column}>{children}</View>
          </FieldSurface.Provider>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_ORANGE },
  header: { width: '100%', padding: sp(24), alignItems: 'center', justifyContent: 'center', backgroundColor: BRAND_ORANGE, zIndex: 0 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  over: { zIndex: 1 },
  panel: { flexGrow: 1, padding: sp(20), paddingTop: sp(40), borderTopLeftRadius: CURVE, borderTopRightRadius: CURVE, zIndex: 1 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: sp(14) },
});
