export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the platform tells about the device; null where it tells nothing. */
export type DeviceFacts = {
  platform: DevicePlatform;
  modelName: string | null;
  /** The generic kind on iOS ("iPhone"), as the system words it. */
  localizedModel: string | null;
  manufacturer: string | null;
  productName: string | null;
  osName: string | null;
  osVersion: string | null;
  brand: string | null;
  designName: string | null;
  /** The name the user gave the phone. */
  deviceName: string | null;
  hardware: string | null;
  fingerprint: string | null;
};

export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}
