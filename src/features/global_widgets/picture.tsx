/**
 * A picture of the app's own files (the splash, the on-boarding, the sign-in frame, the bars'
 * icons). On phones it is expo-image, which animates GIFs on Android too; the web variant
 * (picture.web.tsx) draws the same with the renderer's own image, so the first screens carry no
 * image library.
 */
import { Image, type ImageProps } from 'expo-image';
import React from 'react';

export type PictureProps = Pick<
  ImageProps,
  'source' | 'style' | 'contentFit' | 'tintColor' | 'accessibilityLabel' | 'accessible' | 'aria-hidden' | 'importantForAccessibility' | 'testID'
>;

export function Picture(props: PictureProps): React.ReactElement {
  return <Image {...props} />;
}
