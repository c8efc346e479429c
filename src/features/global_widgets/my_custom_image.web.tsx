/**
 * The browser's network picture: its own image element, whose address changes in place when a
 * list reuses the row (the image library's web view draws a new element per address, with its
 * transition machinery, which a long list pays for on every row). The placeholder is an image
 * element too: the renderer's image preloads each picture it draws anew. It stays in the page,
 * hidden once the picture is in, so a reused row makes and drops no element. The browser's cache
 * serves both.
 */
import { Asset } from 'expo-asset';
import React from 'react';

import { type MyCustomImageProps, NetworkPictureFrame, useNetworkPicture } from './network_picture';

export { type MyCustomImageProps, registerPlaceholder } from './network_picture';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

const assetUris = new Map<number, string>();

function assetUri(asset: number): string {
  let uri = assetUris.get(asset);
  if (uri === undefined) {
    uri = Asset.fromModule(asset).uri;
    assetUris.set(asset, uri);
  }
  return uri;
}

export function MyCustomImage({ url, placeholder, width, height, fit = 'cover', accessibilityLabel }: MyCustomImageProps): React.ReactElement {
  const { placeholderAsset, failed, loaded, onLoad, onError } = useNetworkPicture(url, placeholder);
  return (
    <NetworkPictureFrame width={width} height={height} accessibilityLabel={accessibilityLabel}>
      <img data-testid="image_placeholder" alt="" aria-hidden src={assetUri(placeholderAsset)} draggable={false} style={{ ...FILL, objectFit: 'cover', visibility: loaded ? 'hidden' : 'visible' }} />
      {!failed ? (
        <img
          data-testid="network_image"
          alt=""
          aria-hidden
          src={url}
          decoding="async"
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{ ...FILL, objectFit: fit, opacity: loaded ? 1 : 0 }}
        />
      ) : null}
    </NetworkPictureFrame>
  );
}
