/*
 * Keeps the app's small persistent values under fixed string keys, in two stores: AsyncStorage for
 * ordinary settings and cached answers, and `secureStore` for the token and the PIN. The static
 * members are thin wrappers over a few helpers that settle how text, flags and maps are stored and
 * read back. Setters resolve to true once the store has accepted the value, and a failed write
 * rejects, so callers that can go on without it must catch that themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { assetModule } from '../assets';
import { base64Encode, utf8Encode } from '../platform/codec';
import { secureStore } from '../platform/secure-store';
import { Constants } from './constants';
import type { JsonMap } from './types';
import { writeJson } from './wire/json-writer';

export type PickedContact = { number: string; name: string };

/** "0" and the last nine digits; anything that is not a digit is dropped first. */
export function normaliseContactNumber(raw: string): string {
  const stripped = raw.replace(/\D/g, '');
  // For example, "+233 55 123 4567" is stripped to 233551234567, its last nine digits are
  // 551234567, and the result is "0551234567". A number already starting with 0 comes out the
  // same, since its zero is cut and put back. Nine digits or fewer are kept whole behind the added
  // zero.
  return '0' + (stripped.length <= 9 ? stripped : stripped.slice(-9));
}

/**
 * Null stands for a missing key, a failed read, broken JSON and JSON that is not an object alike,
 * so a caller cannot tell these apart and a damaged cache counts as an empty one.
 */
async function readMap(key: string): Promise<JsonMap | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    // Arrays and null also have the type 'object', so both need their own test before the cast.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as JsonMap)
      : null;
  } catch {
    return null;
  }
}

async function write(key: string, value: string): Promise<boolean> {
  await AsyncStorage.setItem(key, value);
  return true;
}

async function writeSecure(key: string, value: string): Promise<boolean> {
  await secureStore.setItem(key, value);
  return true;
}

/**
 * A flag never stored reads as false. Unlike `readMap`, a failing store rejects here.
 */
async function readFlag(key: string): Promise<boolean> {
  return (await AsyncStorage.getItem(key)) === 'true';
}

async function remove(key: string): Promise<boolean> {
  await AsyncStorage.removeItem(key);
  return true;
}

/** The one way to the device stores. `token` and `mfspin` live only in the protected store. */
export class Common {
  static setToken = (token: string) => writeSecure('token', token);
  static getToken = () => secureStore.getItem('token');
  static removeToken = async () => {
    await secureStore.removeItem('token');
    return true;
  };

  static setMFSPin = (pin: string) => writeSecure('mfspin', pin);
  static getMFSPin = () => secureStore.getItem('mfspin');
  static removeMFSPin = async () => {
    await secureStore.removeItem('mfspin');
    return true;
  };

  static setNumber = (number: string) => write('number', number);
  static getNumber = () => AsyncStorage.getItem('number');
  static removeNumber = () => remove('number');

  static setPlayerID = (id: string) => write('playerId', id);
  static getPlayerId = () => AsyncStorage.getItem('playerId');

  static setPreLogin = () => write('prelogin', 'true');
  /**
   * Gives the stored text, not a boolean: 'true' once set, null before that.
   */
  static getPreLogin = () => AsyncStorage.getItem('prelogin');
  static setFirstRun = () => write('firstrun', 'true');
  static getFirstRun = () => AsyncStorage.getItem('firstrun');

  static setShowHomeMFSBalance = (flag: boolean) => write('showHomeMFSBalance', String(flag));
  static getShowHomeMFSBalance = () => readFlag('showHomeMFSBalance');
  static setShowMFSBalance = (flag: boolean) => write('showMFSBalance', String(flag));
  static getShowMFSBalance = () => readFlag('showMFSBalance');
  static removeShowMFSBalance = () => remove('showMFSBalance');

  static setTooltipInfo = (map: JsonMap) => write('tooltipInfo', writeJson(map));
  static getTooltipInfo = () => readMap('tooltipInfo');
  /**
   * A list has to be wrapped in a map, as `bannerList` is by the home tab, because `readMap` would
   * give null for a bare array.
   */
  static setBannerInfo = (map: JsonMap) => write('bannerInfo', writeJson(map));
  static getBannerInfo = () => readMap('bannerInfo');
  static removeBannerInfo = () => remove('bannerInfo');
  /**
   * Takes null as well; a stored JSON null reads back as null, just like a removed key.
   */
  static setBalanceInfo = (map: JsonMap | null) => write('balanceInfo', writeJson(map));
  static getBalanceInfo = () => readMap('balanceInfo');
  static removeBalanceInfo = () => remove('balanceInfo');
  static setAccountNumbers = (map: JsonMap) => write('allNumbers', writeJson(map));
  static getAccountNumbers = () => readMap('allNumbers');
  static setDeviceInfo = (map: JsonMap) => write('deviceInfo', writeJson(map));
  static getDeviceInfo = () => readMap('deviceInfo');

  // The contact picker and the image decoder load when first used: start-up reads the store
  // through this class and needs neither.
  static async pickContacts(): Promise<PickedContact> {
    const { contactPicker } = await import('../platform/contacts');
    const contact = await contactPicker.pickOne();
    return { number: normaliseContactNumber(contact.number), name: contact.name };
  }

  /** Obscures a PIN or bank detail before it leaves the device. */
  static async convertString(value: unknown): Promise<string> {
    const inner = base64Encode(utf8Encode(String(value)));
    const joined = `${Constants.commonString}${inner}${Constants.backCommonString}`;
    return base64Encode(utf8Encode(joined));
  }

  async getBytesFromAsset(path: string): Promise<Uint8Array> {
    const { pngFromAsset } = await import('../platform/image-bytes');
    return pngFromAsset(assetModule(path));
  }
}
