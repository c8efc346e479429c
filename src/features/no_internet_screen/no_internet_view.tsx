/*
 * Draws the page shown while the app has no connection: an inert top row, a pulsing no-signal
 * picture with a message and a refresh button, and an inert bottom bar. Loading the module hands
 * its pictures to `keepForOffline`, which in the browser reads them ahead, so the module has to be
 * loaded while the site can still be reached. Rendering then gets each picture through
 * `offlinePicture`, which falls back to the asset itself when no copy was kept. The page does not
 * test the connection; a press on the button only calls the `onRefresh` it was given.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '#/helpers/app_providers';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { AppColorTheme, currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, h, sp, w } from '#/helpers/theme/app_size';
import { Colors, TEXT_GREY } from '#/helpers/theme/colors';
import { ADD_CIRCLE_PICTURE, CodeActionLook } from '#/features/global_widgets/code_action';
import { CustomText } from '#/features/global_widgets/custom_text';
import { decorativeImage, hiddenFromReaders, MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { keepForOffline, offlinePicture } from './offline_pictures';
import { NoSignalAnimation } from './widgets/no_signal_animation';
import { Picture } from '#/features/global_widgets/picture';

/**
 * Each `label` is both the translation key of the text and the React key of the item, so no two
 * entries may share one. A picture added here is also kept for offline use, because the list
 * passed to `keepForOffline` is built from this array.
 */
const barItems: { picture: number; label: TextKey }[] = [
  { picture: require('#assets/images/home.png'), label: 'home' },
  { picture: require('#assets/images/search.png'), label: 'subscriptions' },
  { picture: require('#assets/images/statistics.png'), label: 'statistics' },
];

// This screen shows exactly when the pictures can no longer be fetched from a site.
keepForOffline([...barItems.map((item) => item.picture), ADD_CIRCLE_PICTURE]);

/** The look of the student's bottom navigation; its items do nothing, so readers skip it. */
function StillBottomBar(): React.ReactElement {
  useHolder('SaveitCubit');
  return (
    <View {...hiddenFromReaders} style={[styles.bar, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      {barItems.map((item) => (
        <View key={item.label} style={styles.barItem}>
          <Picture {...decorativeImage} source={offlinePicture(item.picture)} tintColor={TEXT_GREY} style={{ width: sp(24), height: sp(24) }} contentFit="contain" />
          <CustomText text={tr(item.label)} color={TEXT_GREY} fontSize={sp(12)} />
        </View>
      ))}
    </View>
  );
}

/** Shown over the whole app while offline: a still home frame, a message and a refresh button. */
export function NoInternetScreen({ onRefresh }: { onRefresh: () => void }): React.ReactElement {
  useHolder('SaveitCubit');
  // The animation and the gap above the bottom bar are shares of this height: at 800 they take 200
  // and 80. The centre block stretches over whatever the fixed parts leave.
  const height = AppSize.height();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      {/* The still look of the home bar: nothing here does anything. */}
      <View {...hiddenFromReaders} style={[styles.top, { paddingHorizontal: w(16), height: h(50) }]}>
        <MaterialIcons name="more-horiz" size={sp(25)} color={AppColorTheme.blackAndWhiteSwitchTheme()} />
        <CodeActionLook picture={offlinePicture(ADD_CIRCLE_PICTURE)} />
      </View>
      <View style={styles.centre}>
        <NoSignalAnimation height={height * 0.25} />
        <View accessibilityRole="alert">
          <CustomText
            text={tr('please_check_your_internet_connection')}
          fontSize={sp(12)}
          color={AppColorTheme.blackAndWhiteSwitchTheme()}
            textAlign="center"
            isMultiLine
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('refresh')}
          testID="refresh"
          onPress={onRefresh}
          style={[styles.refresh, { backgroundColor: currentTheme().primary, minHeight: Math.max(sp(20), MIN_TOUCH), marginTop: h(10) }]}
        >
          <CustomText text={tr('refresh')} color={Colors.white} fontSize={sp(12)} />
        </Pressable>
      </View>
      <View style={{ height: height * 0.1 }} />
      <StillBottomBar />
    </SafeAreaView>
  );
}

/**
 * `centre` has `flex: 1`, which takes the free height and so pushes the gap and the bar to the
 * bottom edge. Each `barItem` also has `flex: 1`, so the items share the bar's width equally
 * however long their labels are.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  refresh: { borderRadius: 4, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingVertical: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  barItem: { flex: 1, alignItems: 'center', gap: 4 },
});
