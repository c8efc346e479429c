import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { openOverlay, type OverlayHandle } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { loadingProps } from './accessibility';

const CYCLE_MS = 500;
const DOT_DELAY_MS = 50;
const TURN_MS = 1000;

// Endless indicators are animated by the platform, never by a React render per frame: such
// frames would keep pre-empting the very screen they stand in for. The web runs a CSS animation;
// phones run the animation on the native side.
const onWeb = () => Platform.OS === 'web';

/** A style react-native-web turns into a CSS animation (the phones' styles have no such keys). */
const cssAnimation = (style: Record<string, unknown>) => style as ViewStyle;

/** The size of a dot at each quarter of its cycle: it grows from 0.4 to full size and back. */
const DOT_STEPS = [0, 0.25, 0.5, 0.75, 1];
const dotScale = (phase: number) => 0.4 + 0.6 * Math.sin(Math.PI * (((phase % 1) + 1) % 1));

/** Three dots that grow and shrink in turn, each one 50 ms behind the one before. */
export function ThreeDotsIndicator({ size, color }: { size: number; color: string }): React.ReactElement {
  const web = onWeb();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (web) return undefined;
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress, web]);
  const dot = size / 3;
  return (
    <View {...loadingProps()} style={[styles.dots, { width: size * 1.2, height: size }]}>
      {[0, 1, 2].map((index) => {
        const look = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
        if (web) return <View key={index} style={[look, styles.dotCss, cssAnimation({ animationDelay: `${index * DOT_DELAY_MS}ms` })]} />;
        // The dot's phase in the cycle: its grow-and-shrink starts 50 ms later than the previous dot's.
        const shift = (index * DOT_DELAY_MS) / CYCLE_MS;
        const scale = progress.interpolate({ inputRange: DOT_STEPS, outputRange: DOT_STEPS.map((p) => dotScale(p - shift)) });
        return <Animated.View key={index} style={[look, { transform: [{ scale }] }]} />;
      })}
    </View>
  );
}

/** A spinning ring with a stroke of 4. */
export function CircularIndicator({ color, size = 36, strokeWidth = 4 }: { color: string; size?: number; strokeWidth?: number }): React.ReactElement {
  const web = onWeb();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (web) return undefined;
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn, web]);
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth, borderColor: color, borderTopColor: 'transparent' };
  if (web) return <View {...loadingProps()} style={[ring, styles.spinCss]} />;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...loadingProps()} style={[ring, { transform: [{ rotate }] }]} />;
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
  spinCss: cssAnimation({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  dotCss: cssAnimation({
    animationKeyframes: [Object.fromEntries(DOT_STEPS.map((p) => [`${p * 100}%`, { transform: `scale(${dotScale(p).toFixed(3)})` }]))],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    // Before its first cycle starts, a later dot shows as it starts.
    animationFillMode: 'backwards',
  }),
});
