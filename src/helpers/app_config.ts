import Constants from 'expo-constants';

/** The build-time settings, filled by app.config.ts from the environment. */
export interface AppSettings {
  serviceOrigin?: string;
  driveOrigin?: string;
  /** The file service's download origins its redirects may lead to ("https://*.host" allowed). */
  driveDownloadOrigins?: string[];
  /** The origins of the embedded player pages the service names. */
  playerOrigins?: string[];
  paymentGatewayOrigin?: string;
  cloudProjectOptions?: Record<string, unknown>;
  androidStoreId?: string;
  iosStoreId?: string;
  contactEmail?: string;
  storeAdminPhone?: string;
  storeAdminPassword?: string;
}

const envNames: Record<keyof AppSettings, string> = {
  serviceOrigin: 'TAVEL_SERVICE_ORIGIN',
  driveOrigin: 'TAVEL_DRIVE_ORIGIN',
  driveDownloadOrigins: 'TAVEL_DRIVE_DOWNLOAD_ORIGINS',
  playerOrigins: 'TAVEL_PLAYER_ORIGINS',
  paymentGatewayOrigin: 'TAVEL_PAYMENT_GATEWAY_ORIGIN',
  cloudProjectOptions: 'TAVEL_CLOUD_PROJECT_OPTIONS',
  androidStoreId: 'TAVEL_ANDROID_STORE_ID',
  iosStoreId: 'TAVEL_IOS_STORE_ID',
  contactEmail: 'TAVEL_CONTACT_EMAIL',
  storeAdminPhone: 'TAVEL_STORE_ADMIN_PHONE',
  storeAdminPassword: 'TAVEL_STORE_ADMIN_PASSWORD',
};

export class MissingSettingError extends Error {
  constructor(readonly setting: keyof AppSettings) {
    super(`The build-time setting ${setting} is not set: build the app with ${envNames[setting]}.`);
    this.name = 'MissingSettingError';
  }
}

let overrides: AppSettings | null = null;

function allSettings(): AppSettings {
  if (overrides) return overrides;
  return (Constants.expoConfig?.extra ?? {}) as AppSettings;
}

/** The value of a setting, or undefined when the build did not set it. */
export function optionalSetting<K extends keyof AppSettings>(key: K): AppSettings[K] | undefined {
  const value = allSettings()[key];
  return value === undefined || value === null || value === '' ? undefined : value;
}

/** The value of a setting the caller cannot work without. */
export function requiredSetting<K extends keyof AppSettings>(key: K): NonNullable<AppSettings[K]> {
  const value = optionalSetting(key);
  if (value === undefined) throw new MissingSettingError(key);
  return value as NonNullable<AppSettings[K]>;
}

/** The service origin without a trailing slash. */
export function serviceOrigin(): string {
  return requiredSetting('serviceOrigin').replace(/\/+$/, '');
}

/** A list setting; empty when the build did not set it. */
export function listSetting(key: 'driveDownloadOrigins' | 'playerOrigins'): string[] {
  const value = optionalSetting(key);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Lets tests run against settings of their own. */
export function setSettingsForTests(settings: AppSettings | null): void {
  overrides = settings;
}
