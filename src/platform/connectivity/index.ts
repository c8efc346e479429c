/*
 * Reports connection changes through NetInfo and leaves the internet check to serviceReachable.
 * NetInfo is configured once, by the first onChange, before its listener is added.
 */
import NetInfo from '@react-native-community/netinfo';

import { type Connectivity, reachabilityUrl, serviceReachable } from './reachability';

export type { Connectivity } from './reachability';

let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  const url = reachabilityUrl();
  NetInfo.configure({
    reachabilityUrl: url,
    reachabilityTest: async (response) => response.status > 0,
    reachabilityShouldRun: () => url !== undefined,
    useNativeReachability: false,
  });
}

export const connectivity: Connectivity = {
  onChange(listener) {
    configure();
    // An unknown state (null) counts as connected; only an explicit false reports a lost
    // connection.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
  hasInternet: serviceReachable,
};
