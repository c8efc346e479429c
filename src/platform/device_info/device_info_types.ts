/** A value of the device-information record: nested records and lists are written out too. */
export type DeviceInfoValue = string | number | boolean | null | DeviceInfoValue[] | DeviceInfoRecord;
export interface DeviceInfoRecord {
  [name: string]: DeviceInfoValue;
}

export interface DeviceInfo {
  /** The Android build fingerprint, or null where the platform has none. */
  buildFingerprint(): Promise<string | null>;
  /** The id the platform gives this app on this device (iOS: the vendor id), or null where it has none. */
  vendorId(): Promise<string | null>;
  /** The whole record the platform reports, names in the platform's order. */
  allInfo(): Promise<DeviceInfoRecord>;
}
