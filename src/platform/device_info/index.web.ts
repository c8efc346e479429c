import type { DeviceInfo, DeviceInfoRecord } from './device_info_types';

export type { DeviceInfo, DeviceInfoRecord, DeviceInfoValue } from './device_info_types';

function browser(): { userAgent: string; platform: string; language: string; vendor: string } {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    userAgent: nav?.userAgent ?? '',
    platform: nav?.platform ?? '',
    language: nav?.language ?? '',
    vendor: nav?.vendor ?? '',
  };
}

/**
 * A browser has neither a build fingerprint nor a vendor id (its user-agent text changes with
 * every browser update, so it cannot stand for the device); it is described by what it reports.
 */
export const deviceInfo: DeviceInfo = {
  async buildFingerprint() {
    return null;
  },

  async vendorId() {
    return null;
  },

  async allInfo(): Promise<DeviceInfoRecord> {
    const b = browser();
    return { browserName: 'web', userAgent: b.userAgent, platform: b.platform, language: b.language, vendor: b.vendor };
  },
};
