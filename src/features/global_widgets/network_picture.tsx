/** What a network picture shows and when, the same on every platform (see my_custom_image.tsx). */
import type { ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { decorativeImage, pictureOf } from './accessibility';

const DEFAULT_PLACEHOLDER = require('#assets/images/placeholder_1x1.png');

/** Picture assets a caller may name as the placeholder, by their asset path. */
const placeholders: Record<string, number> = {
  'assets/images/placeholder_1x1.png': DEFAULT_PLACEHOLDER,
};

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

/** Lets a feature make one of its own assets usable as a placeholder by path. */
export function registerPlaceholder(path: string, asset: number): void {
  placeholders[path] = asset;
}

/** The placeholder shows while the picture at `url` loads and when it fails or there is none. */
export function useNetworkPicture(url: string, placeholder: string | number | undefined) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const placeholderAsset =
    typeof placeholder === 'number' ? placeholder : ((placeholder !== undefined ? placeholders[placeholder] : undefined) ?? DEFAULT_PLACEHOLDER);
  const failed = url.trim().length === 0 || failedUrl === url;
  return {
    placeholderAsset,
    failed,
    loaded: loadedUrl === url && !failed,
    onLoad: () => setLoadedUrl(url),
    onError: () => setFailedUrl(url),
  };
}

/** The picture's box, 70 by 70 unless given, named for readers only when the picture says something. */
export function NetworkPictureFrame({ width, height, accessibilityLabel, children }: Pick<MyCustomImageProps, 'width' | 'height' | 'accessibilityLabel'> & { children: React.ReactNode }): React.ReactElement {
  return (
    <View {...(accessibilityLabel ? pictureOf(accessibilityLabel) : decorativeImage)} style={[styles.box, { width: width ?? sp(70), height: height ?? sp(70) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
});
