/*
 * Plays an endless 1.6 second pulse in which a ring grows and fades behind a crossed-out signal
 * icon. One animated value runs from 0 to 1, and the ring's scale, the ring's opacity and the
 * icon's scale are all derived from it, so they stay in step. Sizes are fractions of the `height`
 * prop.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';

/** A crossed-out signal that pulses, with a ring that widens behind it. */
export function NoSignalAnimation({ height }: { height: number }): React.ReactElement {
  // The initialiser function creates the value once; later renders keep the same one, so the
  // running loop is not cut off from the styles.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(pulse, { toValue: 1, duration: 1600, easing: Easing.out(Easing.ease), useNativeDriver: false }));
    loop.start();
    // Without this stop the loop would go on after the component is gone.
    return () => loop.stop();
  }, [pulse]);
  const icon = height * 0.45;
  const ringScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.2] });
  // The ring is fully transparent at the end of a round, which hides its jump from scale 1.2 back
  // to 0.6 when the loop restarts.
  const ringOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] });
  // Starts and ends at 1, so the icon has no visible jump between rounds.
  const iconScale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.08, 1] });
  return (
    // The message beside it says it all.
    <View aria-hidden testID="no_signal" style={{ height, width: height, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        style={{
          position: 'absolute',
          width: height * 0.8,
          height: height * 0.8,
          borderRadius: height * 0.4,
          backgroundColor: BRAND_ORANGE,
          opacity: ringOpacity,
          transform: [{ scale: ringScale }],
        }}
      />
      <Animated.View style={{ transform: [{ scale: iconScale }] }}>
        <MaterialIcons name="signal-wifi-off" size={icon} color={Colors.grey600} />
      </Animated.View>
    </View>
  );
}
