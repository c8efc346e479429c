import React from 'react';
import { View } from 'react-native';

import type { LockedWebViewProps } from './web_view_types';

export type { LockedWebViewProps } from './web_view_types';
export { allowsLoad, staysOnHost } from './web_view_types';

/**
 * The browser's frame: sandboxed so the page cannot open windows or move the app. A page on the
 * app's own origin also loses that origin, so it cannot reach into the app.
 */
export function LockedWebView({ uri, reloadKey, onPageStarted, onPageFinished, style, accessibilityLabel }: LockedWebViewProps) {
  const sameOrigin = (() => {
    try {
      return new URL(uri).origin === window.location.origin;
    } catch {
      return true;
    }
  })();
  const sandbox = ['allow-scripts', 'allow-presentation', ...(sameOrigin ? [] : ['allow-same-origin'])].join(' ');
  React.useEffect(() => {
    onPageStarted?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, reloadKey]);
  return (
    // The frame's title is its name for readers.
    <View style={style} testID="web_view">
      {React.createElement('iframe', {
        key: reloadKey,
        src: uri,
        title: accessibilityLabel,
        'data-testid': 'web_view_frame',
        sandbox,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'origin',
        onLoad: () => onPageFinished?.(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
