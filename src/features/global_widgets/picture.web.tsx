/** The web's picture of the app's own files: the renderer's image, with expo-image's fit and tint (see picture.tsx). */
import type { ImageContentFit } from 'expo-image';
import React from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

const RESIZE: Record<ImageContentFit, ImageResizeMode> = { cover: 'cover', contain: 'contain', fill: 'stretch', none: 'center', 'scale-down': 'contain' };

export function Picture({ source, style, contentFit = 'cover', tintColor, ...rest }: PictureProps): React.ReactElement {
  return (
    <Image
      {...rest}
      source={source as ImageSourcePropType}
      resizeMode={RESIZE[contentFit]}
      style={[style as StyleProp<ImageStyle>, tintColor ? { tintColor } : null]}
    />
  );
}
