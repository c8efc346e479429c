/*
 * Shows the name and balance from the profile holder, with an animated money picture between them.
 * While the profile loads, placeholder bars take the place of both texts; the picture moves on its
 * own and does not depend on the profile.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { decorativeImage } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { Picture } from '#/features/global_widgets/picture';

const MONEY_PICTURE = require('#assets/images/money.png');

/** The money picture shakes for 2 seconds at a time, after a first second of rest. */
function ShakingMoney(): React.ReactElement {
  const [shake] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The eight steps of 250 ms aim at 1, -1, 1, -1, 1, -1, 1 and 0, together 2000 ms. Ending at
    // 0, where the value began, lets the next round start without a jump.
    const wiggle = Animated.sequence(
      Array.from({ length: 8 }, (_, i) =>
        Animated.timing(shake, { toValue: i === 7 ? 0 : i % 2 === 0 ? 1 : -1, duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ),
    );
    // The delay stands outside the loop, so the rest happens once and the rounds then follow each
    // other directly. The loop has no end of its own, so the cleanup must stop it on unmount.
    const loop = Animated.sequence([Animated.delay(1000), Animated.loop(wiggle)]);
    loop.start();
    return () => loop.stop();
  }, [shake]);
  // The value maps linearly to the angle: 0 is upright, 0.5 is 4 degrees and -1 is -8 degrees.
  const rotate = shake.interpolate({ inputRange: [-1, 1], outputRange: ['-8deg', '8deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Picture {...decorativeImage} source={MONEY_PICTURE} style={{ height: sp(70), width: sp(70) }} contentFit="contain" />
    </Animated.View>
  );
}

/** The student's name and balance on the brand orange. */
export function UserMonyCard(): React.ReactElement {
  const profile = useHolder('ProfileCubit');
  // data may be absent, even once loading is over; the name then shows as empty text and the
  // balance as "0".
  const user = profile.model.data;
  const bar = (
    <Shimmer>
      <ShimmerTextWidget height={sp(10)} width={AppSize.width() / 4} />
    </Shimmer>
  );
  return (
    <View style={[styles.card, { height: AppSize.height() * 0.4, gap: sp(12) }]}>
      {profile.isLoading ? bar : <CustomText text={user?.name ?? ''} color={Colors.white} fontWeight="bold" />}
      <ShakingMoney />
      {profile.isLoading ? bar : <CustomText text={user?.money ?? '0'} color={Colors.white} fontSize={sp(16)} testID="balance" />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BRAND_ORANGE, borderRadius: 8, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
