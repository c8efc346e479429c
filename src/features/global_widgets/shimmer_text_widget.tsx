import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, type DimensionValue, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';

const HALF_CYCLE_MS = 750;

/**
 * Inside a shimmer, a bar is its base colour under its highlight colour, whose opacity sweeps from
 * 0 to 1 and back: the same blend as sweeping the colour itself, but an opacity is something the
 * platform animates alone (CSS on the web, the native driver on phones), never a render per frame.
 */
interface ShimmerLook {
  baseColor: string;
  highlightColor: string;
  /** The highlight's opacity on phones; the web's bars run their own CSS animation. */
  highlight?: Animated.Value;
}

const ShimmerPaint = createContext<ShimmerLook | null>(null);

export interface ShimmerTextWidgetProps {
  height?: number;
  /** As wide as the parent allows when not given. */
  width?: DimensionValue;
  color?: string;
}

/** One placeholder bar of a loading list. */
export function ShimmerTextWidget({ height, width, color }: ShimmerTextWidgetProps): React.ReactElement {
  const paint = useContext(ShimmerPaint);
  const bar = { height: height ?? sp(8), width, borderRadius: 2 };
  if (!paint) return <View style={[bar, { backgroundColor: color ?? Colors.white }]} />;
  const highlight = { backgroundColor: paint.highlightColor };
  return (
    <View style={[bar, styles.clip, { backgroundColor: paint.baseColor }]}>
      {paint.highlight ? (
        <Animated.View style={[StyleSheet.absoluteFill, highlight, { opacity: paint.highlight }]} />
      ) : (
        <View style={[StyleSheet.absoluteFill, highlight, styles.sweepCss]} />
      )}
    </View>
  );
}

/** The shimmer over a placeholder: its bars sweep from the base to the highlight colour and back. */
export function Shimmer({
  children,
  baseColor = Colors.grey400,
  highlightColor = Colors.grey200,
}: {
  children: React.ReactNode;
  baseColor?: string;
  highlightColor?: string;
}): React.ReactElement {
  const web = Platform.OS === 'web';
  const [highlight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (web) return undefined;
    const sweep = (toValue: number) => Animated.timing(highlight, { toValue, duration: HALF_CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    return () => loop.stop();
  }, [highlight, web]);
  const look = useMemo<ShimmerLook>(() => ({ baseColor, highlightColor, highlight: web ? undefined : highlight }), [baseColor, highlightColor, highlight, web]);
  return <ShimmerPaint.Provider value={look}>{children}</ShimmerPaint.Provider>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  sweepCss: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${2 * HALF_CYCLE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as Record<string, unknown> as ViewStyle,
});
