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

/** A browser has no build fingerprint; it is described by what stays the same across visits. */
export const deviceInfo: DeviceInfo = {
  async buildFingerprint() {
    const b = browser();
    return `web ${b.platform} ${b.userAgent}`.trim();
  },

  async allInfo(): Promise<DeviceInfoRecord> {
    const b = browser();
    return { browserName: 'web', userAgent: b.userAgent, platform: b.platform, language: b.language, vendor: b.vendor };
  },
};
