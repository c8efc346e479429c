import React from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { GatewayWebViewProps } from './payment_web_view_types';

export type { GatewayWebViewProps } from './payment_web_view_types';

/** Phones show the gateway inside the app and watch its navigations. */
export const embedsGatewayPage = true;

/** The channel is a small object on the page that forwards its texts to the app, tagged with its name. */
function channelScript(name: string): string {
  const key = JSON.stringify(name);
  return `(function () {
  var post = function (message) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${key}, message: String(message) }));
  };
  window[${key}] = { postMessage: post };
})();
true;`;
}

export function GatewayWebView({ uri, channelName, onNavigation, onChannelMessage, onProgress, style }: GatewayWebViewProps): React.ReactElement {
  const onMessage = (event: WebViewMessageEvent) => {
    let posted: unknown;
    try {
      posted = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (typeof posted !== 'object' || posted === null) return;
    const { channel, message } = posted as { channel?: unknown; message?: unknown };
    if (channel === channelName && typeof message === 'string') onChannelMessage(message, event.nativeEvent.url);
  };
  return (
    <WebView
      source={{ uri }}
      style={[{ backgroundColor: 'transparent' }, style]}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      // Every address goes through the navigation hook; none is handed to other apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url, request.isTopFrame ?? true)}
      injectedJavaScriptBeforeContentLoaded={channelScript(channelName)}
      onMessage={onMessage}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
    />
  );
}
