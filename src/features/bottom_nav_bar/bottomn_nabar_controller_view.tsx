/*
 * Draws the main screen, with the selected page above a bar of three tabs, both led by
 * currentIndex in TabsControllerCubit. A tap on a BarItem runs the check in BottomBar, which
 * either asks the user to sign in or calls changePage. The order of items has to match that of
 * tabs.screens, because one index picks from both.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { h, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors, TEXT_GREY } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { showSignInToContinue } from '#/features/global_widgets/sign_in_to_continue_dialog';
import { decorativeImage, keyPress } from '#/features/global_widgets/accessibility';
import { Picture } from '#/features/global_widgets/picture';

/**
 * Length of the fade in milliseconds, shared by the CSS and the Animated version so that they keep
 * the same pace.
 */
const LOOK_MS = 400;

// The selected item's orange fades in under it, faded by the platform (a CSS transition on the
// web, the native side on phones): a tap opens a tab whose page is drawn meanwhile, and a fade of
// React renders would take frames from it.
const FADE_CSS = { transitionProperty: 'opacity', transitionDuration: `${LOOK_MS}ms`, transitionTimingFunction: 'ease-in-out' } as ViewStyle;

function SelectedLook({ selected }: { selected: boolean }): React.ReactElement {
  const web = Platform.OS === 'web';
  // Starts at its end value, so the tab selected on mount is orange at once. The lazy initialiser
  // keeps the same Animated.Value across renders.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // On the web the CSS transition does the fading, so no Animated run is started beside it.
    if (web) return undefined;
    const fade = Animated.timing(shown, { toValue: selected ? 1 : 0, duration: LOOK_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    fade.start();
    // Stops a running fade when the selection changes or the item unmounts. The next one goes on
    // from the value reached: a tab left at 0.5 fades from 0.5 to 0 without a jump.
    return () => fade.stop();
  }, [shown, selected, web]);
  if (web) return <View style={[styles.look, FADE_CSS, { opacity: selected ? 1 : 0 }]} />;
  return <Animated.View style={[styles.look, { opacity: shown }]} />;
}

/**
 * needsAccount marks the tabs that a signed-out user cannot open from the bar.
 */
const items: { icon: number; label: TextKey; needsAccount: boolean }[] = [
  { icon: require('#assets/images/home.png'), label: 'home', needsAccount: false },
  { icon: require('#assets/images/search.png'), label: 'subscriptions', needsAccount: true },
  { icon: require('#assets/images/statistics.png'), label: 'my_achievements', needsAccount: true },
];

function BarItem({ index, selected, onTap }: { index: number; selected: boolean; onTap: () => void }): React.ReactElement {
  const item = items[index];
  // SelectedLook comes first among the children so that it is painted behind the icon and the
  // label, which turn white to stand out on it.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tr(item.label)}
      aria-selected={selected}
      testID={`tab_${item.label}`}
      {...keyPress('tab', onTap)}
      onPress={onTap}
      style={styles.itemArea}
    >
      <View style={styles.item}>
        <SelectedLook selected={selected} />
        <Picture {...decorativeImage} source={item.icon} tintColor={selected ? Colors.white : TEXT_GREY} style={{ width: sp(22), height: sp(22) }} contentFit="contain" />
        <CustomText text={tr(item.label)} fontSize={sp(11)} color={selected ? Colors.white : TEXT_GREY} fontWeight={selected ? 'bold' : 'normal'} />
      </View>
    </Pressable>
  );
}

function BottomBar(): React.ReactElement {
  // Follows the theme and the language at once.
  const saveit = useHolder('SaveitCubit');
  const tabs = useHolder('TabsControllerCubit');
  const signedIn = saveit.isSignedIn();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      {items.map((item, index) => (
        <BarItem
          key={item.label}
          index={index}
          selected={tabs.currentIndex === index}
          onTap={() => {
            // Both conditions must hold to divert the tap. Signed out, a tap on home still reaches
            // changePage(0), while one on subscriptions opens the sign-in dialog and leaves the
            // current tab as it is.
            if (item.needsAccount && !signedIn) {
              void showSignInToContinue();
              return;
            }
            tabs.changePage(index);
          }}
        />
      ))}
    </View>
  );
}

/** The student's main screen: the selected tab's page above the bar of three items. */
export function BottomnNabarControllerView(): React.ReactElement {
  const tabs = useHolder('TabsControllerCubit');
  // An index outside the list gives undefined and falls back to the first page. The name needs its
  // capital letter, as JSX takes a lower-case tag for a built-in element.
  const Page = tabs.screens[tabs.currentIndex] ?? tabs.screens[0];
  // The key ties the page to its index, so a change of tab unmounts the old page with its local
  // state and mounts the new one afresh.
  return (
    <View style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <View style={styles.content}>
        <Page key={tabs.currentIndex} />
      </View>
      <BottomBar />
    </View>
  );
}

/**
 * The four zero offsets stretch the orange look over the whole item, and its radius repeats the
 * item's 12; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: h(6),
    paddingHorizontal: w(8),
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
  itemArea: { flex: 1, alignItems: 'center' },
  item: { alignItems: 'center', borderRadius: 12, paddingVertical: h(4), paddingHorizontal: w(10), gap: 2 },
  // Fixed colour: the selected item stays orange in dark mode too.
  look: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12, backgroundColor: BRAND_ORANGE },
});
