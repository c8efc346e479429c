/*
 * Draws the language page: an app bar, a divider and a radio group with one row for English and
 * one for Arabic. The page keeps no choice of its own. Each row reads and saves the language
 * through the shared SaveitCubit, so the rows need no link to each other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeHintColor } from '#/helpers/theme/app_theme';
import { w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomLangRowCard } from '#/features/drawer_view/widgets/custom_lang_row_card';

/** Switches the app between English and Arabic; the whole app follows at once. */
export function ChangeLangView(): React.ReactElement {
  // The returned holder is not used; the call is here for the hook alone. The labels and colours
  // below are read while rendering, so they change only when this component renders again.
  useHolder('SaveitCubit');
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <CustomAppBar title={tr('language_appBar')} isBack hideCodeAction />
      <View style={[styles.divider, { backgroundColor: themeHintColor() }]} />
      <View accessibilityRole="radiogroup" accessibilityLabel={tr('language_appBar')} style={{ paddingHorizontal: w(16) }}>
        <CustomLangRowCard title={tr('languageE')} langCode="en" />
        <CustomLangRowCard title={tr('languageA')} langCode="ar" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});
