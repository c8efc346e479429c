import { type Connectivity, serviceReachable } from './reachability';

export type { Connectivity } from './reachability';

/** The browser's own connection events; the reachability check is the service's, as on phones. */
export const connectivity: Connectivity = {
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    if (!navigator.onLine) listener(false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  hasInternet: serviceReachable,
};
