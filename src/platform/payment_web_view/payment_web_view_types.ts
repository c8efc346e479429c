import type { StyleProp, ViewStyle } from 'react-native';

export interface GatewayWebViewProps {
  uri: string;
  /** The script channel the page posts to (window[name].postMessage). */
  channelName: string;
  /** Asked before every navigation of the page or of a frame in it; true lets it happen. */
  onNavigation(url: string, isTopFrame: boolean): boolean;
  /** A text posted to the channel, with the address of the page that posted it. */
  onChannelMessage(text: string, pageUrl: string): void;
  /** The loading progress of the current page, 0 to 100. */
  onProgress(percent: number): void;
  style?: StyleProp<ViewStyle>;
}
