/*
 * Shows the service's messages in a coloured box beside an illustration, with a shimmer of the
 * same shape while they load. The messages and their loading flag come from HomeCubit; turning the
 * pages is left to AutoCarousel, whose default interval applies. A visitor without a token, or an
 * empty list, gets no banner at all.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderPart, useRegistered } from '#/helpers/app_providers';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { decorativeImage, loadingProps } from '#/features/global_widgets/accessibility';
import type { BarMessageModel } from '#/features/profile/models/bar_message_model';
import { AutoCarousel } from './auto_carousel';
import { Picture } from '#/features/global_widgets/picture';

const ILLUSTRATION = require('#assets/images/Learning-cuate.svg');

/**
 * Worked out on each call, not once at import, so it follows the height AppSize reports at that
 * moment: 800 gives 104. The shimmer and the banner both use it, so nothing jumps when the
 * messages arrive.
 */
function bannerHeight(): number {
  return AppSize.height() * 0.13;
}

/** The banner's shape while its messages load. */
export function ShimmerOfferBannerWidget(): React.ReactElement {
  return (
    <View {...loadingProps('banner_loading')} style={[styles.box, { height: bannerHeight(), backgroundColor: Colors.grey200 }]}>
      <Shimmer>
        <View style={[styles.half, { gap: sp(8) }]}>
          <ShimmerTextWidget width="80%" height={sp(10)} />
          <ShimmerTextWidget width="60%" height={sp(10)} />
        </View>
      </Shimmer>
      <Picture {...decorativeImage} source={ILLUSTRATION} style={{ width: sp(100), height: '90%' }} contentFit="contain" />
    </View>
  );
}

/** The service's banner messages, one after another every 4 seconds. */
export function OfferBannerWidget(): React.ReactElement | null {
  const saveit = useRegistered('SaveitCubit');
  // The initializer runs on the first render alone, so a token stored later counts only once the
  // banner is mounted again.
  const [token] = useState(() => saveit.getString('TOKEN') ?? '');
  // The holder also pages the all-teachers list: the banner is drawn again only for its messages.
  const isLoading = useHolderPart('HomeCubit', (home) => home.isBarMessagesLoading);
  const messages = useHolderPart('HomeCubit', (home) => home.barMessages);
  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on every render. The token is tested before the loading flag, so a guest does not see
  // the shimmer either.
  if (token === '') return null;
  if (isLoading) return <ShimmerOfferBannerWidget />;
  if (messages.length === 0) return null;
  // The carousel needs its height as a number, so one value is shared by the box, the half-width
  // column and the pages.
  const height = bannerHeight();
  return (
    <View testID="banner" style={[styles.box, { height, backgroundColor: BRAND_ORANGE }]}>
      <View style={{ width: AppSize.width() / 2, height }}>
        <AutoCarousel<BarMessageModel>
          items={messages}
          height={height}
          renderItem={(message) => (
            <View style={styles.page}>
              <CustomText text={message.body ?? ''} color={Colors.white} maxLines={4} fontSize={sp(12)} />
            </View>
          )}
        />
      </View>
      <Picture {...decorativeImage} source={ILLUSTRATION} style={{ width: sp(100), height: '90%' }} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: sp(10), overflow: 'hidden' },
  half: { flex: 1, paddingHorizontal: sp(12), justifyContent: 'center' },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: sp(12) },
});
