/*
 * Answers questions about the phone from Expo's device and application modules through one object
 * that keeps no state, so its methods can be called in any order. The two identifiers belong to
 * one platform each and are null on the other, which callers must expect. The full record works on
 * either platform and copies its values under fixed names.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceInfoRecord } from './device_info_types';

export type { DeviceInfo, DeviceInfoRecord, DeviceInfoValue } from './device_info_types';

export const deviceInfo: DeviceInfo = {
  async buildFingerprint() {
    return Platform.OS === 'android' ? (Device.osBuildFingerprint ?? null) : null;
  },

  async vendorId() {
    // Null for a moment after a restart, before the device is first unlocked.
    return Platform.OS === 'ios' ? ((await Application.getIosIdForVendorAsync()) ?? null) : null;
  },

  async allInfo(): Promise<DeviceInfoRecord> {
    // String keys keep the order they are written in, so moving a line here changes the order of
    // the record. A model id that is not a string becomes null.
    return {
      brand: Device.brand,
      manufacturer: Device.manufacturer,
      modelName: Device.modelName,
      modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
      designName: Device.designName,
      productName: Device.productName,
      deviceYearClass: Device.deviceYearClass,
      totalMemory: Device.totalMemory,
      supportedCpuArchitectures: Device.supportedCpuArchitectures,
      osName: Device.osName,
      osVersion: Device.osVersion,
      osBuildId: Device.osBuildId,
      osInternalBuildId: Device.osInternalBuildId,
      osBuildFingerprint: Device.osBuildFingerprint,
      platformApiLevel: Device.platformApiLevel,
      deviceName: Device.deviceName,
      isDevice: Device.isDevice,
      applicationId: Application.applicationId,
      nativeApplicationVersion: Application.nativeApplicationVersion,
      nativeBuildVersion: Application.nativeBuildVersion,
    };
  },
};
