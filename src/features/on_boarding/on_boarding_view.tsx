/*
 * Shows the welcome pages as a swipeable strip, with a page indicator, a next button and a skip
 * button under it. The cubit holds the selected index, the texts and the page controller; the view
 * passes that controller to the strip, which attaches its scroll view and reports each scroll
 * offset. When the controller announces another page, the view hands it to changeIndex, and the
 * text and the indicator are drawn from the cubit's index. Skip goes to sign-in directly, while
 * next leaves the decision to the cubit's changePage.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { AppCurrentLang, isRtl, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, currentTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { Colors, TEXT_GREY } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { hiddenFromReaders, MIN_TOUCH, pictureOf, webOnly } from '#/features/global_widgets/accessibility';
import type { PageController } from './logic/page_controller';
import { OnBoardingItem } from './widgets/on_boarding_item';

const INDICATOR_COLOR = '#18B4B6';

/** Two dots 8 by 8, 8 apart; the current one three times as wide and coloured. */
function PageIndicator({ count, current }: { count: number; current: number }): React.ReactElement {
  // The current index is zero-based, so the spoken label adds 1. A margin of 4 on both sides of
  // each dot makes the gap of 8; with two pages the row is 24 + 8 + 4 × 4 = 48 wide. The dots are
  // hidden from screen readers because the row carries the label for them.
  return (
    <View
      style={styles.dots}
      {...pictureOf(tr('page_of').replace('{current}', String(current + 1)).replace('{count}', String(count)), 'page_indicator')}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          {...hiddenFromReaders}
          key={i}
          style={{
            width: i === current ? 24 : 8,
            height: 8,
            borderRadius: 16,
            marginHorizontal: 4,
            backgroundColor: i === current ? INDICATOR_COLOR : Colors.grey,
          }}
        />
      ))}
    </View>
  );
}

/** The next button: a primary-coloured circle with a white arrow pointing in the reading direction. */
function OnBoardingBtn({ onTap }: { onTap: () => void }): React.ReactElement {
  useHolder('SaveitCubit');
  const size = w(60);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('next')}
      testID="next"
      onPress={onTap}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: currentTheme().primary, alignItems: 'center', justifyContent: 'center' }}
    >
      <MaterialIcons
        {...hiddenFromReaders}
        name="arrow-forward"
        size={sp(24)}
        color={Colors.white}
        style={{ transform: [{ scaleX: AppCurrentLang.isEn() ? 1 : -1 }] }}
      />
    </Pressable>
  );
}

/**
 * A horizontal page view. Right to left, the pages lie in reverse in a left-to-right scroll
 * view, so that offsets mean the same on every platform.
 */
function PagesView({ controller, pages }: { controller: PageController; pages: (width: number) => React.ReactElement[] }): React.ReactElement {
  useHolder('SaveitCubit');
  // Both sizes stay 0 until the first layout event, and a later one, such as after a rotation,
  // replaces them.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  // Held as state and not as a ref object, so that the scroll view's arrival causes a render and
  // the effect below runs again with it.
  const [scroller, setScroller] = useState<ScrollView | null>(null);
  const reversed = isRtl();
  // Pages need a real width, so before the layout the list is empty and the count is 0.
  const items = width > 0 ? pages(width) : [];
  const count = items.length;
  // Attaches again whenever the scroll view, the width, the direction or the page count changes;
  // the cleanup detaches first, and also on unmount. The pages function is left out of the list
  // because the caller makes a new one at each render, and depending on it would detach the
  // controller at every change of text.
  useEffect(() => {
    controller.attach(scroller, width, { reversed, pageCount: count });
    return () => controller.attach(null, 0);
  }, [controller, scroller, width, reversed, count]);
  // The strip itself is laid out left to right, and each page gets its own reading direction back.
  // Right to left with a width of 360, the second page is at offset 0 and the first at 360; the
  // controller is told through the reversed flag.
  return (
    <View testID="on_boarding_pages" style={styles.fill} onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}>
      <ScrollView
        ref={setScroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => controller.onScrolled(event.nativeEvent.contentOffset.x)}
        style={[styles.fill, { direction: 'ltr' }]}
        // The pages scroll with the arrow keys too once the strip has the focus.
        {...webOnly({ tabIndex: 0, role: 'region', 'aria-label': tr('welcome_pages') })}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {(reversed ? [...items].reverse() : items).map((item) => (
          <View key={item.key} style={{ width, height, direction: reversed ? 'rtl' : 'ltr' }}>
            {item}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The welcome pages of a user who is neither signed in nor a parent. */
export function OnBoardingView(): React.ReactElement {
  // The pages and the buttons share this one cubit, so a swipe and a press on next end in the same
  // index.
  const cubit = useHolder('OnBoardingCubit');
  // A swipe or the next button brings another page: it becomes the selected one.
  useEffect(() => cubit.pageController.onPageChanged((page) => cubit.changeIndex(page)), [cubit]);
  // The selected text goes to all the pages, so the text changes with the index and not with the
  // scroll offset. An index without a text gives an empty one.
  const text = cubit.welcomeTexts[cubit.index] ?? '';
  // The strip takes 60 % of the height and the controls 20 %; the outer column puts what remains
  // between them. The image path is the page's key, so a new text updates the pages in place.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
      <View style={{ height: AppSize.height() * 0.6 }}>
        <PagesView
          controller={cubit.pageController}
          pages={(width) => cubit.pageImages.map((image) => <OnBoardingItem key={image} image={image} text={text} width={width} />)}
        />
      </View>
      <View style={[styles.controls, { height: AppSize.height() * 0.2 }]}>
        <PageIndicator count={cubit.pageImages.length} current={cubit.index} />
        <OnBoardingBtn onTap={() => cubit.changePage()} />
        <Pressable accessibilityRole="button" accessibilityLabel={tr('skip')} testID="skip" onPress={() => void go('/signInScreen')} style={styles.skip}>
          <CustomText text={tr('skip')} color={TEXT_GREY} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  fill: { flex: 1 },
  controls: { alignItems: 'center', justifyContent: 'space-evenly' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  skip: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
