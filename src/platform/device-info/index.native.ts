/*
 * Fills the shared fact record from values expo-device already holds, so `read` awaits nothing and
 * is async only to fit the interface.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfoSource } from './types';

export const deviceInfo: DeviceInfoSource = {
  async read() {
    // Every system but iOS is reported as "android"; without a model id, `localizedModel` stays
    // null.
    return {
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      modelName: Device.modelName,
      // "iPhone12,1" → "iPhone"
      localizedModel: Device.modelId
        ? (/^[A-Za-z ]+/.exec(String(Device.modelId))?.[0] ?? null)
        : null,
      manufacturer: Device.manufacturer,
      productName: Device.productName,
      osName: Device.osName,
      osVersion: Device.osVersion,
      brand: Device.brand,
      designName: Device.designName,
      deviceName: Device.deviceName,
      // The build's hardware name is not among the facts the device module reads.
      hardware: null,
      fingerprint: Device.osBuildFingerprint,
    };
  },
};
