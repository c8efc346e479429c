import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';

export const WATERMARK_CYCLE_MS = 30_000;

/** A new place for the mark: two whole numbers from 0 to 299, drawn separately. */
export function nextWatermarkOffset(random: () => number = Math.random): { left: number; top: number } {
  return { left: Math.floor(random() * 300), top: Math.floor(random() * 300) };
}

/** The student's phone over the player: it fades in over 30 seconds, then jumps somewhere else. */
export function StudentWatermark(): React.ReactElement {
  const saveit = useHolder('SaveitCubit');
  const [offset, setOffset] = useState({ left: 0, top: 0 });
  const [opacity] = useState(() => new Animated.Value(0));
  const [appear] = useState(() => new Animated.Value(0));
  const [shown] = useState(() => ({
    opacity: Animated.multiply(opacity, appear),
    scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
  }));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 600, useNativeDriver: false }).start();
    let stopped = false;
    const cycle = () => {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: WATERMARK_CYCLE_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        if (!finished || stopped) return;
        setOffset(nextWatermarkOffset());
        cycle();
      });
    };
    cycle();
    return () => {
      stopped = true;
      opacity.stopAnimation();
    };
  }, [opacity, appear]);
  return (
    <Animated.Text
      pointerEvents="none"
      accessibilityLabel="watermark"
      style={{
        position: 'absolute',
        left: offset.left,
        top: offset.top,
        opacity: shown.opacity,
        transform: [{ scale: shown.scale }],
        color: Colors.white,
        fontSize: sp(12),
      }}
    >
      {saveit.getString('STUDENT_PHONE') ?? ''}
    </Animated.Text>
  );
}
