import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { decorativeImage, pictureOf } from './accessibility';
import { type MyCustomImageProps, useNetworkPicture } from './network_picture_state';

export { type MyCustomImageProps, registerPlaceholder } from './network_picture_state';

/** A network image served from the disk cache; the placeholder shows while it loads and when it fails. */
export function MyCustomImage({ url, placeholder, width, height, fit = 'cover', accessibilityLabel }: MyCustomImageProps): React.ReactElement {
  const { placeholderAsset, failed, loaded, onLoad, onError } = useNetworkPicture(url, placeholder);
  return (
    <View
      {...(accessibilityLabel ? pictureOf(accessibilityLabel) : decorativeImage)}
      style={[styles.box, { width: width ?? sp(70), height: height ?? sp(70) }]}
    >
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
});
