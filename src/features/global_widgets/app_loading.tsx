import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { openOverlay, type OverlayHandle } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { loadingProps } from './accessibility';

const CYCLE_MS = 500;
const DOT_DELAY_MS = 50;

/** Three dots that grow and shrink in turn, each one 50 ms behind the one before. */
export function ThreeDotsIndicator({ size, color }: { size: number; color: string }): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const dot = size / 3;
  return (
    <View {...loadingProps()} style={[styles.dots, { width: size * 1.2, height: size }]}>
      {[0, 1, 2].map((index) => {
        // The dot's phase in the cycle: its grow-and-shrink starts 50 ms later than the previous dot's.
        const shift = (index * DOT_DELAY_MS) / CYCLE_MS;
        const points = [0, 0.25, 0.5, 0.75, 1];
        const inputRange = points.map((p) => p);
        const outputRange = points.map((p) => {
          const phase = (((p - shift) % 1) + 1) % 1;
          return 0.4 + 0.6 * Math.sin(Math.PI * phase);
        });
        const scale = progress.interpolate({ inputRange, outputRange });
        return <Animated.View key={index} style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }} />;
      })}
    </View>
  );
}

/** A spinning ring with a stroke of 4. */
export function CircularIndicator({ color, size = 36, strokeWidth = 4 }: { color: string; size?: number; strokeWidth?: number }): React.ReactElement {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...loadingProps()}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

/** The loading indicator in the middle of the space it is given (a page or a list whose code is on its way). */
export function CentredLoading({ backgroundColor }: { backgroundColor?: string }): React.ReactElement {
  return (
    <View style={[styles.centre, { backgroundColor }]}>
      <CircularIndicator color={currentTheme().primary} />
    </View>
  );
}

export const AppLoading = {
  /** The blocking loading dialog: a tap outside does nothing; the caller closes it with one pop. */
  loading({ changeLoading = false }: { changeLoading?: boolean } = {}): OverlayHandle {
    return openOverlay(
      () => {
        const color = currentTheme().primary;
        return changeLoading ? <ThreeDotsIndicator size={sp(25)} color={color} /> : <CircularIndicator color={color} />;
      },
      { barrierDismissible: false, label: tr('loading') },
    );
  },
};

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
