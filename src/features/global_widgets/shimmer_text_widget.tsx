import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, type DimensionValue, Easing } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';

/** Inside a shimmer, the bars are painted with its moving colour instead of their own. */
const ShimmerPaint = createContext<Animated.AnimatedInterpolation<string> | null>(null);

export interface ShimmerTextWidgetProps {
  height?: number;
  /** As wide as the parent allows when not given. */
  width?: DimensionValue;
  color?: string;
}

/** One placeholder bar of a loading list. */
export function ShimmerTextWidget({ height, width, color }: ShimmerTextWidgetProps): React.ReactElement {
  const paint = useContext(ShimmerPaint);
  return <Animated.View style={{ height: height ?? sp(8), width, backgroundColor: paint ?? color ?? Colors.white, borderRadius: 2 }} />;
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
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const paint = progress.interpolate({ inputRange: [0, 1], outputRange: [baseColor, highlightColor] });
  return <ShimmerPaint.Provider value={paint}>{children}</ShimmerPaint.Provider>;
}
