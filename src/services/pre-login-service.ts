import { clientFor } from './backend';
import { Common } from './common';
import { SPENDS } from './operation';
import { OtherService } from './other-service';
import type { JsonMap } from './types';

/** Calls made before the subscriber holds a token: none of them reads or sends it. */
export class PreLoginService {
  static client = clientFor('PreLoginService');

  static activateNumber = (number: string) =>
    PreLoginService.client.call({
      method: 'GET',
      role: 'AUTH',
      path: 'user/exist/or/not/',
      arg: number,
      headers: 'none',
    });
  static resendOTP = (number: string) =>
    PreLoginService.client.call({
      method: 'GET',
      role: 'AUTH',
      path: 'user/resend/otp/',
      arg: number,
      headers: 'none',
    });
  static checkNumberAvailable = (text: string) =>
    PreLoginService.client.call({
      method: 'GET',
      role: 'AUTH',
      path: 'user/existing/number/',
      arg: text,
      headers: 'none',
    });
  static shopList = () =>
    PreLoginService.client.call({ method: 'GET', role: 'AUTH', path: 'vendor', headers: 'none' });
  static payWith = (order: JsonMap) =>
    PreLoginService.client.call({
      method: 'POST',
      role: 'AUTH',
      path: 'order',
      data: order,
      headers: 'contentTypeOnly',
      ...SPENDS,
    });
  // Recorded like an order: it waits no longer than one.
  static savePortNumberData = (request: JsonMap) =>
    PreLoginService.client.call({
      method: 'POST',
      role: 'AUTH',
      path: 'simport',
      data: request,
      headers: 'none',
      ...SPENDS,
    });

  /**
   * Completes the caller's map (which holds `numberVerifyCode`) with the device details, the
   * app version, the account's numbers and the push id, then sends it. Stores nothing: keeping
   * the token and the numbers is the caller's work.
   */
  static async verifyOTP(id: string, data: JsonMap, number: string) {
    const device = await Common.getDeviceInfo();
    if (device === null)
      throw new Error('No device details are stored; the code cannot be verified');
    const stored = await Common.getAccountNumbers();
    const numbers: string[] = Array.isArray(stored?.numbers) ? [...stored.numbers] : [];
    const playerId = await Common.getPlayerId();
    data.loginBy = device.baseOS;
    data.deviceDetail = device;
    device.zelmarQuonAppVersionName = await OtherService.intializeVersionInfo();
    device.zelmarQuonAppVersionCode = await OtherService.getbuildNumberInfo();
    let isOtherNumber = false;
    if (!numbers.includes(number)) {
      numbers.push(number);
      isOtherNumber = numbers.length >= 2;
    }
    data.isOtherNumber = isOtherNumber;
    data.otherNumber = numbers;
    data.playerId = playerId;
    return PreLoginService.client.call({
      method: 'PUT',
      role: 'AUTH',
      path: 'user/otp/verify/',
      arg: id,
      data,
      headers: 'none',
    });
  }
}
