/*
 * Renders an outside page in the phone's web view with file access and new windows turned off.
 * Every load the view asks about goes through `allowsLoad`, which holds the page to its host but
 * lets its sub-frames load from others. Network and HTTP errors both reach `onResourceError`.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import { allowsLoad, type LockedWebViewProps } from './web_view_types';

export type { LockedWebViewProps } from './web_view_types';
export { allowsLoad, staysOnHost } from './web_view_types';

/** A web view for one outside page: scripts run, but it has no file access and no bridge to the app. */
export function LockedWebView({ uri, headers, reloadKey, onPageStarted, onPageFinished, onResourceError, style, accessibilityLabel }: LockedWebViewProps) {
  return (
    <WebView
      key={reloadKey}
      source={{ uri, headers }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      originWhitelist={['https://*', `${new URL(uri).protocol}//*`]}
      onShouldStartLoadWithRequest={(request) => allowsLoad(uri, request)}
      onLoadStart={() => onPageStarted?.()}
      onLoadEnd={() => onPageFinished?.()}
      onError={() => onResourceError?.()}
      onHttpError={() => onResourceError?.()}
    />
  );
}
