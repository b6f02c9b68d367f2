import { deviceInfo } from '../platform/device-info';
import { log } from '../platform/log';
import { pushClient } from '../platform/push';
import { textSetting } from '../platform/settings';
import { Common } from '../services/common';
import { Constants } from '../services/constants';
import { buildDeviceDetail } from './device-detail';

/** Push set-up: log levels, the app id, the permission prompt, then this device's push id. */
export async function initPlatformPlayerState(): Promise<void> {
  pushClient.setLogLevels();
  pushClient.setAppId(Constants.oneSignalAppId ?? '');
  await pushClient.requestPermission();
  const id = await pushClient.pushId();
  if (id) await Common.setPlayerID(id);
}

/**
 * Collects the device record and hands it to the store without waiting; a failed write goes
 * to `report`.
 */
export async function initDeviceInfo(report: (error: unknown) => void): Promise<void> {
  const facts = await deviceInfo.read();
  if (facts.platform === 'android') log.info('Running on Android');
  if (facts.platform === 'ios') log.info('Running on IOS');
  // The web build stores the record too: the one-time-code login refuses to go without it.
  const detail = buildDeviceDetail(facts, textSetting('WEB_BASE_OS'));
  Common.setDeviceInfo(detail).catch(report);
}

/** Calls `open` for each opened notification titled exactly "promo". */
export function onPromoOpened(open: () => void): () => void {
  return pushClient.onOpened((title) => {
    if (title === 'promo') open();
  });
}
