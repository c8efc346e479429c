import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';

import { consoleCloud } from './console_cloud';
import { NativeCloud } from './native_cloud';

export type { CloudServices } from './crash_types';
export { installCrashHooks } from './crash_hooks';

// The cloud crash reporter has no release that matches the installed app module, so reports go
// to the console until one does.
export const cloudServices = new NativeCloud(
  {
    getApps,
    initializeApp: (options) => initializeApp(options as unknown as ReactNativeFirebase.FirebaseAppOptions),
  },
  consoleCloud,
);
