import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { h, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors, TEXT_GREY, withOpacity } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { showSignInToContinue } from '#/features/global_widgets/sign_in_to_continue_dialog';
import { decorativeImage, keyPress } from '#/features/global_widgets/accessibility';
import { Picture } from '#/features/global_widgets/picture';

// Fixed colours: the selected item stays orange in dark mode too.
const SELECTED_CLEAR = withOpacity(BRAND_ORANGE, 0);

const items: { icon: number; label: TextKey; needsAccount: boolean }[] = [
  { icon: require('#assets/images/home.png'), label: 'home', needsAccount: false },
  { icon: require('#assets/images/search.png'), label: 'subscriptions', needsAccount: true },
  { icon: require('#assets/images/statistics.png'), label: 'my_achievements', needsAccount: true },
];

function BarItem({ index, selected, onTap }: { index: number; selected: boolean; onTap: () => void }): React.ReactElement {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(look, { toValue: selected ? 1 : 0, duration: 400, useNativeDriver: false }).start();
  }, [look, selected]);
  const item = items[index];
  const background = look.interpolate({ inputRange: [0, 1], outputRange: [SELECTED_CLEAR, BRAND_ORANGE] });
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
      <Animated.View style={[styles.item, { backgroundColor: background }]}>
        <Picture {...decorativeImage} source={item.icon} tintColor={selected ? Colors.white : TEXT_GREY} style={{ width: sp(22), height: sp(22) }} contentFit="contain" />
        <CustomText text={tr(item.label)} fontSize={sp(11)} color={selected ? Colors.white : TEXT_GREY} fontWeight={selected ? 'bold' : 'normal'} />
      </Animated.View>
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
  const Page = tabs.screens[tabs.currentIndex] ?? tabs.screens[0];
  return (
    <View style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <View style={styles.content}>
        <Page key={tabs.currentIndex} />
      </View>
      <BottomBar />
    </View>
  );
}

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
});
