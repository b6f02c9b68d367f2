import type { DeviceFacts } from '../platform/device-info/types';

/** The device facts sent with a login; all nine keys, in this order, "" where none. */
export type DeviceDetail = {
  baseOS: string;
  model: string;
  manufacturer: string;
  product: string;
  release: string;
  brand: string;
  device: string;
  hardware: string;
  fingerprint: string;
};

const text = (v: string | null | undefined) => v ?? '';

/**
 * The record for this device. A browser reports itself as `webBaseOS`: the login's device
 * check only knows the two phone systems.
 */
export function buildDeviceDetail(f: DeviceFacts, webBaseOS: string): DeviceDetail {
  if (f.platform === 'ios') {
    return {
      baseOS: 'IOS',
      model: text(f.modelName),
      manufacturer: 'Apple',
      product: text(f.deviceName),
      release: text(f.osVersion),
      brand: 'Apple',
      device: text(f.deviceName),
      hardware: text(f.osName),
      fingerprint: text(f.localizedModel),
    };
  }
  return {
    baseOS: f.platform === 'android' ? 'Android' : webBaseOS || 'Android',
    model: text(f.modelName),
    manufacturer: text(f.manufacturer),
    product: text(f.productName),
    release: text(f.osVersion),
    brand: text(f.brand),
    device: text(f.designName),
    hardware: text(f.platform === 'web' ? f.osName : f.hardware),
    fingerprint: text(f.fingerprint),
  };
}
