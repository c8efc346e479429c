import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { consoleCloud } from './console_cloud';
import { CrashlyticsReporter } from './crashlytics_reporter';
import { NativeCloud } from './native_cloud';

export type { CloudServices } from './crash_types';
export { installCrashHooks, whileCodeArrives } from './crash_hooks';

/** Phone builds send their crash reports to the cloud crash reporter (the console until it runs). */
export const cloudServices = new NativeCloud(
  {
    getApps,
    initializeApp: (options) => initializeApp(options as unknown as ReactNativeFirebase.FirebaseAppOptions),
  },
  new CrashlyticsReporter({ getCrashlytics: () => getCrashlytics(), log, recordError, setAttribute }),
  consoleCloud,
);
