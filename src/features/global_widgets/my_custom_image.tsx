/*
 * Stacks a placeholder and the network image in one frame. `useNetworkPicture` remembers the
 * address that loaded or failed, not a plain flag, so a new `url` counts as not loaded at once,
 * with no reset.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { decorativeImage } from './accessibility';
import { type MyCustomImageProps, NetworkPictureFrame, useNetworkPicture } from './network_picture';

export { type MyCustomImageProps, registerPlaceholder } from './network_picture';

/** A network image served from the disk cache; the placeholder shows while it loads and when it fails. */
export function MyCustomImage({ url, placeholder, width, height, fit = 'cover', accessibilityLabel }: MyCustomImageProps): React.ReactElement {
  const { placeholderAsset, failed, loaded, onLoad, onError } = useNetworkPicture(url, placeholder);
  // While loading, both images are mounted: the network one must be there to load and report back,
  // so it is hidden by opacity 0 instead of left out. A failure removes it and leaves the
  // placeholder.
  return (
    <NetworkPictureFrame width={width} height={height} accessibilityLabel={accessibilityLabel}>
      {!loaded ? (
        <Image {...decorativeImage} testID="image_placeholder" source={placeholderAsset} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      {!failed ? (
        <Image
          {...decorativeImage}
          testID="network_image"
          source={{ uri: url }}
          cachePolicy="disk"
          recyclingKey={url}
          contentFit={fit}
          transition={0}
          style={[StyleSheet.absoluteFill, { opacity: loaded ? 1 : 0 }]}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
    </NetworkPictureFrame>
  );
}
