import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment only; nothing here has a fallback value.
function env(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function jsonEnv(name: string): Record<string, unknown> | undefined {
  const raw = env(name);
  if (raw === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // fall through to the error below
  }
  throw new Error(`${name} must hold a JSON object`);
}

// A list of origins, separated by commas or spaces: "https://host", "https://host:port" or "https://*.host".
function originsEnv(name: string): string[] | undefined {
  const raw = env(name);
  if (raw === undefined) return undefined;
  const origins = raw.split(/[\s,]+/).filter((item) => item !== '');
  const pattern = /^https?:\/\/(\*\.)?([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?\/?$/i;
  const wrong = origins.filter((origin) => !pattern.test(origin));
  if (wrong.length > 0) throw new Error(`${name} must list origins such as https://host or https://*.host, not ${wrong.join(', ')}`);
  return origins;
}

// The service origin carries the student's token and every answer: https, or http only on a
// loopback address (the double on the machine the app is built and tested on).
function serviceOriginEnv(name: string): string | undefined {
  const raw = env(name);
  if (raw === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an origin such as https://api.example.com, not ${raw}`);
  }
  const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must use https (http only on a loopback address), not ${raw}`);
  }
  if (url.username !== '' || url.password !== '' || url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw new Error(`${name} must be a scheme and a host only, not ${raw}`);
  }
  return raw;
}

// The store purchase's administrator login must never reach a page's script, and a web export
// embeds this config in its bundle: only phone builds get the store settings. The Expo command
// line does not tell a config which platform it builds, so the export's own arguments say it
// ("--platform", every platform when none is named). The answer is kept in the environment for
// Metro's workers, which evaluate this config again to embed it.
const BUILD_PLATFORMS = 'TAVEL_BUILD_PLATFORMS';

/** The platforms an `expo export` command line builds; undefined for any other command. */
export function exportPlatforms(argv: readonly string[]): string[] | undefined {
  const args = argv.slice(2);
  if (args.find((arg) => !arg.startsWith('-')) !== 'export') return undefined;
  const platforms: string[] = [];
  args.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(args[index + 1] ?? 'all');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length === 0 ? ['all'] : platforms;
}

function buildsForWeb(): boolean {
  let platforms = env(BUILD_PLATFORMS);
  if (platforms === undefined) {
    const exported = exportPlatforms(process.argv);
    if (exported === undefined) return false;
    platforms = exported.join(',');
    process.env[BUILD_PLATFORMS] = platforms;
  }
  return platforms.split(',').some((platform) => platform === 'web' || platform === 'all');
}

function storeSettings(): { storeAdminPhone?: string; storeAdminPassword?: string } {
  if (buildsForWeb()) return {};
  return { storeAdminPhone: env('TAVEL_STORE_ADMIN_PHONE'), storeAdminPassword: env('TAVEL_STORE_ADMIN_PASSWORD') };
}

// The push project's service files; without them a phone build has no cloud messaging.
const googleServicesFile = env('TAVEL_GOOGLE_SERVICES_FILE');
const googleServiceInfoPlist = env('TAVEL_GOOGLE_SERVICE_INFO_PLIST');
const cloudPlugins =
  googleServicesFile || googleServiceInfoPlist ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics'] : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavel',
  slug: 'tavel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'tavel',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.tavel.student',
    buildNumber: '1',
    googleServicesFile: googleServiceInfoPlist,
    // Saved lesson files and certificates live in the app's documents: the Files app shows them.
    infoPlist: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
  },
  android: {
    package: 'com.tavel.student',
    versionCode: 1,
    googleServicesFile,
    adaptiveIcon: {
      backgroundColor: '#EB7124',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // No feature draws over other apps or records sound.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECORD_AUDIO'],
  },
  web: { favicon: './assets/favicon.png', name: 'Tavel' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'react-native-blob-util',
    ...cloudPlugins,
    ['expo-notifications', { icon: './assets/app_icon/app_icon.png', color: '#EB7124' }],
    // The buy dialog scans prepaid codes; nothing is recorded, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan the QR code of a course or lesson code.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-iap',
    // The book order's transfer receipt is picked from the photos. Listed before the media
    // library, whose settings would otherwise drop the photos text.
    // Pictures are picked from the photos only: no video is recorded, so no microphone.
    [
      'expo-image-picker',
      { photosPermission: 'Allow $(PRODUCT_NAME) to open your photos so you can attach the receipt of a book payment.', microphonePermission: false },
    ],
    // The certificate is saved to the pictures; it reads none.
    ['expo-media-library', { photosPermission: false, savePhotosPermission: 'Allow $(PRODUCT_NAME) to save your certificates.', granularPermissions: ['photo'] }],
    // The interface style above reaches Android's system colours through it.
    'expo-system-ui',
    // The order form's help clip plays on the page only: not in the background, not in a window.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // The audio session is only set for the video players: no recording, nothing in the background.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false, enableBackgroundRecording: false }],
  ],
  extra: {
    serviceOrigin: serviceOriginEnv('TAVEL_SERVICE_ORIGIN'),
    driveOrigin: env('TAVEL_DRIVE_ORIGIN'),
    driveDownloadOrigins: originsEnv('TAVEL_DRIVE_DOWNLOAD_ORIGINS'),
    playerOrigins: originsEnv('TAVEL_PLAYER_ORIGINS'),
    paymentGatewayOrigin: env('TAVEL_PAYMENT_GATEWAY_ORIGIN'),
    cloudProjectOptions: jsonEnv('TAVEL_CLOUD_PROJECT_OPTIONS'),
    androidStoreId: env('TAVEL_ANDROID_STORE_ID'),
    iosStoreId: env('TAVEL_IOS_STORE_ID'),
    contactEmail: env('TAVEL_CONTACT_EMAIL'),
    ...storeSettings(),
  },
});
