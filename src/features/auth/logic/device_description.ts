import { deviceInfo as platformDeviceInfo, type DeviceInfo, type DeviceInfoValue } from '#/platform/device_info';

let source: DeviceInfo = platformDeviceInfo;

/** Tests describe a device of their own. */
export function setDeviceInfoForTests(info: DeviceInfo | null): void {
  source = info ?? platformDeviceInfo;
}

/** Writes a record as "{name: value, ...}", lists as "[a, b]". */
export function describeValue(value: DeviceInfoValue): string {
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([name, v]) => `${name}: ${describeValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The device description sign-in sends: the short form as "deviceId", the long one as
 * "device_data". The short form names the device by its build fingerprint; where the platform
 * has none, by the id it gives the app (iOS), else by `installId`, an id kept for this install.
 */
export async function getDeviceInfo({ allInfo = false, installId }: { allInfo?: boolean; installId?: () => Promise<string> } = {}): Promise<string> {
  if (allInfo) return `other: ${describeValue(await source.allInfo())}`;
  const id = (await source.buildFingerprint()) ?? (await source.vendorId()) ?? (await installId?.()) ?? '';
  return `android fingerprint: ${id}`;
}
