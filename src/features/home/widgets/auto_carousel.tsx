import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, View } from 'react-native';

import { isRtl } from '#/helpers/localization/app_localizations';
import { hiddenFromReaders, inertOnWeb } from '#/features/global_widgets/accessibility';

export interface AutoCarouselProps<T> {
  items: T[];
  height: number;
  /** Share of the viewport each page fills (1: the whole width). */
  viewportFraction?: number;
  /** How much smaller the pages beside the centre one are (0: not at all). */
  enlargeFactor?: number;
  intervalMs?: number;
  durationMs?: number;
  renderItem: (item: T, index: number) => React.ReactElement;
  testID?: string;
}

/**
 * An endless carousel that moves on by itself while its screen is shown (a hidden one would
 * take frames from the screen over it). The list is drawn between a copy of its last
 * and of its first page, so the step from the last page to the first looks like any other.
 */
export function AutoCarousel<T>({
  items,
  height,
  viewportFraction = 1,
  enlargeFactor = 0,
  intervalMs = 4000,
  durationMs = 800,
  renderItem,
  testID,
}: AutoCarouselProps<T>): React.ReactElement {
  const [width, setWidth] = useState(0);
  const count = items.length;
  const looping = count > 1;
  // In pages of the drawn strip; the first real page sits at 1 when looping.
  const [position] = useState(() => new Animated.Value(looping ? 1 : 0));
  const current = useRef(looping ? 1 : 0);
  // Outside a navigator the carousel is always on screen.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    current.current = looping ? 1 : 0;
    position.setValue(current.current);
  }, [looping, count, position]);

  useEffect(() => {
    if (!looping) return undefined;
    const slide = () => {
      const next = current.current + 1;
      Animated.timing(position, {
        toValue: next,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        // Phones slide on the native side; the web has no such side.
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        // Also when stopped halfway (its screen was left): the next slide starts from a whole page.
        // Past the last page stands the copy of the first: jump to the real one.
        current.current = next > count ? 1 : next;
        position.setValue(current.current);
      });
      current.current = next;
    };
    // Paused and resumed without a render: the covered screen is not drawn again for it.
    let timer: ReturnType<typeof setInterval> | undefined;
    const resume = () => {
      timer ??= setInterval(slide, intervalMs);
    };
    const pause = () => {
      clearInterval(timer);
      timer = undefined;
      position.stopAnimation();
    };
    if (navigation?.isFocused() ?? true) resume();
    const offFocus = navigation?.addListener('focus', resume);
    const offBlur = navigation?.addListener('blur', pause);
    return () => {
      pause();
      offFocus?.();
      offBlur?.();
    };
  }, [looping, count, intervalMs, durationMs, position, navigation]);

  // The strip runs left to right in either language; each page keeps the reading direction.
  const rtl = isRtl();
  const strip = looping ? [items[count - 1], ...items, items[0]] : items;
  const pageWidth = width * viewportFraction;
  const translateX = Animated.add(Animated.multiply(position, -pageWidth), (width - pageWidth) / 2);

  return (
    <View
      testID={testID}
      style={{ height, overflow: 'hidden', width: '100%', direction: 'ltr' }}
      onLayout={(event: LayoutChangeEvent) => {
        // A hidden screen lays out at no width: the pages are kept for its return.
        const next = event.nativeEvent.layout.width;
        if (next > 0) setWidth(next);
      }}
    >
      {width > 0 ? (
        <Animated.View style={{ flexDirection: 'row', height, width: pageWidth * strip.length, transform: [{ translateX }] }}>
          {strip.map((item, k) => {
            const index = looping ? (k - 1 + count) % count : k;
            const scale =
              enlargeFactor > 0
                ? position.interpolate({
                    inputRange: [k - 1, k, k + 1],
                    outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
                    extrapolate: 'clamp',
                  })
                : 1;
            // The copies at the two ends are drawn for the loop only: readers meet each page once.
            const isCopy = looping && (k === 0 || k === strip.length - 1);
            return (
              <Animated.View key={k} {...(isCopy ? hiddenFromReaders : {})} ref={inertOnWeb(isCopy)} style={{ width: pageWidth, height, transform: [{ scale }], direction: rtl ? 'rtl' : 'ltr' }}>
                {renderItem(item, index)}
              </Animated.View>
            );
          })}
        </Animated.View>
      ) : null}
    </View>
  );
}
