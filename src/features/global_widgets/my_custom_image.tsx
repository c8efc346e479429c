import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { decorativeImage, pictureOf } from './accessibility';

const DEFAULT_PLACEHOLDER = require('#assets/images/placeholder_1x1.png');

/** Picture assets a caller may name as the placeholder, by their asset path. */
const placeholders: Record<string, number> = {
  'assets/images/placeholder_1x1.png': DEFAULT_PLACEHOLDER,
};

/** Lets a feature make one of its own assets usable as a placeholder by path. */
export function registerPlaceholder(path: string, asset: number): void {
  placeholders[path] = asset;
}

export interface MyCustomImageProps {
  url: string;
  /** An asset path (registered) or an asset module; the shared placeholder when not given. */
  placeholder?: string | number;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  fit?: ImageContentFit;
  /** What the picture shows, in the user's language; without it the picture only decorates and readers skip it. */
  accessibilityLabel?: string;
}

/** A network image served from the disk cache; the placeholder shows while it loads and when it fails. */
export function MyCustomImage({ url, placeholder, width, height, fit = 'cover', accessibilityLabel }: MyCustomImageProps): React.ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const placeholderAsset =
    typeof placeholder === 'number' ? placeholder : ((placeholder !== undefined ? placeholders[placeholder] : undefined) ?? DEFAULT_PLACEHOLDER);
  const hasAddress = url.trim().length > 0;
  const failed = !hasAddress || failedUrl === url;
  const loaded = loadedUrl === url && !failed;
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
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
});
