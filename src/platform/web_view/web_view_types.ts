import type { StyleProp, ViewStyle } from 'react-native';

export interface LockedWebViewProps {
  /** The page to show; navigation stays on this page's host. */
  uri: string;
  /** Headers of every load of the page (phones only: a browser frame cannot set them). */
  headers?: Record<string, string>;
  /** Changes on each reload, so the page is loaded again. */
  reloadKey?: number;
  onPageStarted?: () => void;
  onPageFinished?: () => void;
  onResourceError?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** Whether a navigation may happen inside the view: the same host as the page, over https or the page's own scheme. */
export function staysOnHost(pageUri: string, targetUri: string): boolean {
  if (targetUri === 'about:blank') return true;
  try {
    const page = new URL(pageUri);
    const target = new URL(targetUri);
    return target.host === page.host && (target.protocol === 'https:' || target.protocol === page.protocol);
  } catch {
    return false;
  }
}

/**
 * Whether the view may follow a load. The same-host rule is for the page itself: iOS also asks
 * for every frame inside it, and the embedded player builds its own frames on other hosts, so a
 * sub-frame may load any web page (never another scheme, such as an app link).
 */
export function allowsLoad(pageUri: string, request: { url: string; isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) {
    if (request.url === 'about:blank' || request.url === 'about:srcdoc') return true;
    try {
      const protocol = new URL(request.url).protocol;
      return protocol === 'https:' || protocol === new URL(pageUri).protocol;
    } catch {
      return false;
    }
  }
  return staysOnHost(pageUri, request.url);
}
