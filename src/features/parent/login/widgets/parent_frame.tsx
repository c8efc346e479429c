import { Image } from 'expo-image';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { WelcomeTypewriter } from './welcome_typewriter';

/** The parent sign-in's layout: the orange header with the welcome text over a panel with an oval top. */
export function ParentFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  // The panel follows the language and dark mode at once.
  useHolder('SaveitCubit');
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { height: height * 0.385, direction: 'rtl' }]}>
          <Image source={require('#assets/images/auth_background.png')} style={StyleSheet.absoluteFill} contentFit="contain" />
          <WelcomeTypewriter />
        </View>
        <View style={[styles.panel, { backgroundColor: AppColorTheme.containerTheme(), minHeight: height * 0.615 }]}>
          <View style={styles.column}>{children}</View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BRAND_ORANGE },
  header: { width: '100%', padding: sp(24), alignItems: 'center', justifyContent: 'center', backgroundColor: BRAND_ORANGE },
  panel: { flexGrow: 1, padding: sp(20), paddingTop: sp(40), borderTopLeftRadius: 180, borderTopRightRadius: 180 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: sp(14) },
});
