import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';

export const WATERMARK_CYCLE_MS = 30_000;

const MAX_OFFSET = 299;

/**
 * A new place for the mark: two whole numbers from 0 to 299, drawn separately, and never so far
 * that the mark leaves the player box (`room` is how far it can move inside it).
 */
export function nextWatermarkOffset(room: { width: number; height: number }, random: () => number = Math.random): { left: number; top: number } {
  const draw = (space: number) => Math.floor(random() * (Math.max(0, Math.min(MAX_OFFSET, Math.floor(space))) + 1));
  return { left: draw(room.width), top: draw(room.height) };
}

/** The student's phone over the player: it fades in over 30 seconds, then jumps elsewhere in the box. */
export function StudentWatermark({ box }: { box: { width: number; height: number } }): React.ReactElement {
  const saveit = useHolder('SaveitCubit');
  const [offset, setOffset] = useState({ left: 0, top: 0 });
  const room = useRef({ width: 0, height: 0 });
  const mark = useRef({ width: 0, height: 0 });
  useEffect(() => {
    room.current = { width: box.width - mark.current.width, height: box.height - mark.current.height };
    // A box that shrank (a turn of the device) keeps the mark inside.
    setOffset((at) => ({ left: Math.min(at.left, Math.max(0, room.current.width)), top: Math.min(at.top, Math.max(0, room.current.height)) }));
  }, [box.width, box.height]);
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
        setOffset(nextWatermarkOffset(room.current));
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
      // Drawn over the video for the eye only.
      aria-hidden
      testID="watermark"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        mark.current = { width, height };
        room.current = { width: box.width - width, height: box.height - height };
      }}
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
