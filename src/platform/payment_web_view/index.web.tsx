import type React from 'react';

import type { GatewayWebViewProps } from './payment_web_view_types';

export type { GatewayWebViewProps } from './payment_web_view_types';

/**
 * A page cannot watch the navigations of a frame from another origin, so the browser opens the
 * gateway in its own tab instead.
 */
export const embedsGatewayPage = false;

export function GatewayWebView(_props: GatewayWebViewProps): React.ReactElement | null {
  return null;
}
