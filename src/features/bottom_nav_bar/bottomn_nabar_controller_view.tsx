import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { h, sp, w } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { showSignInToContinue } from '#/features/global_widgets/sign_in_to_continue_dialog';

const SELECTED = '#EB7124';
const SELECTED_CLEAR = 'rgba(235,113,36,0)';
const UNSELECTED = '#898A8D';
const WHITE = '#FFFFFF';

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
  const background = look.interpolate({ inputRange: [0, 1], outputRange: [SELECTED_CLEAR, SELECTED] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tr(item.label)}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      style={styles.itemArea}
    >
      <Animated.View style={[styles.item, { backgroundColor: background }]}>
        <Image source={item.icon} tintColor={selected ? WHITE : UNSELECTED} style={{ width: sp(22), height: sp(22) }} contentFit="contain" />
        <CustomText text={tr(item.label)} fontSize={sp(11)} color={selected ? WHITE : UNSELECTED} fontWeight={selected ? 'bold' : 'normal'} />
      </Animated.View>
    </Pressable>
  );
}

function BottomBar(): React.ReactElement {
  // Follows the theme and the language at once.
  const saveit = useHolder('SaveitCubit');
  const tabs = useHolder('TabsControllerCubit');
  const signedIn = (saveit.getString('TOKEN') ?? '') !== '';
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
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
  itemArea: { flex: 1, alignItems: 'center' },
  item: { alignItems: 'center', borderRadius: 12, paddingVertical: h(4), paddingHorizontal: w(10), gap: 2 },
});
