/*
 * Describes each account request as a method, a role, a path and optional data, and hands it to
 * one shared client, whose promise goes back to the caller. Answers are not interpreted here;
 * callers such as `loadChatUser` and `linkedNumbers` read them. Most calls pass no token, but the
 * two methods at the end first read the stored token and number and pass the token along
 * themselves.
 */
import type { FilePart } from '../platform/image-picker/types';
import { clientFor } from './backend';
import { Common } from './common';
import type { JsonMap } from './types';
import { pageSegment } from './wire/path-segment';

/** The logged-in subscriber's own account: profile, balances, notifications, history. */
export class LoginService {
  /**
   * The members reach the client through the class name and not through a caller's `this`, so they
   * can be handed over bare, as in `perform(LoginService.getProfileInfo, ...)`.
   */
  static client = clientFor('LoginService');

  /**
   * Two readers share this answer's `response_data.data`: `chatUserFrom` needs `_id` and the first
   * name, `numbersFromProfile` needs `otherNumber`.
   */
  static getProfileInfo = () =>
    LoginService.client.call({ method: 'GET', role: 'AUTH', path: 'user/me' });
  static getAccountInfo = () =>
    LoginService.client.call({ method: 'GET', role: 'AUTH', path: 'user/sim/detail' });
  static getCreditAccountInfo = () =>
    LoginService.client.call({ method: 'GET', role: 'AUTH', path: 'get/credit-limit' });
  static getServiceClassInfo = () =>
    LoginService.client.call({ method: 'GET', role: 'AUTH', path: 'serviceclass' });
  static getPremimumPartnerGroup = () =>
    LoginService.client.call({ method: 'GET', role: 'AUTH', path: 'premiumpartnergroup' });
  static updateUserInfo = (data: JsonMap) =>
    LoginService.client.call({
      method: 'PUT',
      role: 'AUTH',
      path: 'user/profile/update/request',
      data,
    });
  static updateUserProfileImage = (data: JsonMap) =>
    LoginService.client.call({
      method: 'PUT',
      role: 'AUTH',
      path: 'user/profile/image/update',
      data,
    });
  // The two multipart uploads: one file part named "file", no token, no envelope.
  static uploadProfilePicture = (fileName: string, part: FilePart) =>
    LoginService.client.upload({ role: 'AUTH', path: 'uploadfile/aws/', fileName, part });
  static uploadDocument = (fileName: string, part: FilePart) =>
    LoginService.client.upload({ role: 'AUTH', path: 'uploadfile/document', fileName, part });
  static deleteProfilePic = () =>
    LoginService.client.call({ method: 'DELETE', role: 'AUTH', path: 'uploadfile' });
  /**
   * The number is passed as `arg` beside the path and is not joined to it here; the path keeps its
   * closing slash for it.
   */
  static unlinkNumber = (number: string) =>
    LoginService.client.call({
      method: 'DELETE',
      role: 'AUTH',
      path: 'user/other/unlink/',
      arg: number,
    });
  /**
   * The path is fixed, so unlike `getUserHistory` this takes no page.
   */
  static getUserNotification = () =>
    LoginService.client.call({ method: 'GET', role: 'USER', path: 'notification/1/100' });
  static deleteUserNotification = (id: string) =>
    LoginService.client.call({ method: 'DELETE', role: 'USER', path: 'notification/', arg: id });
  /**
   * Being async, this turns an exception from `pageSegment` into a rejected promise, so callers
   * have one way of failing to handle.
   */
  static getUserHistory = async (page: number) =>
    LoginService.client.call({
      method: 'GET',
      role: 'USER',
      path: `postorder/${pageSegment(page)}/100`,
    });
  static postpaidCategory = () =>
    LoginService.client.call({ method: 'GET', role: 'USER', path: 'postpaid-categories' });
  static postpaidSubCategory = (slug: string) =>
    LoginService.client.call({
      method: 'GET',
      role: 'USER',
      path: 'postpaid-subcategory/',
      arg: slug,
    });
  static postpaidSubCategoryOfProduct = (id: string) =>
    LoginService.client.call({
      method: 'GET',
      role: 'USER',
      path: 'postpaid-subcategory/product/',
      arg: id,
    });
  static getBorrowAirtimeDebtInfo = () =>
    LoginService.client.call({ method: 'GET', role: 'USER', path: 'user/subscribed/detail' });
  static getBorrowInternetDebtInfo = () =>
    LoginService.client.call({ method: 'GET', role: 'USER', path: 'user/internet/debt/detail' });

  /** The balance buckets of the stored number (nothing after the slash when none is stored). */
  static async getUserAccountDetails() {
    // Both reads finish before the request starts; if either rejects, nothing is sent. A missing
    // token is passed on as ''.
    const token = (await Common.getToken()) ?? '';
    const number = (await Common.getNumber()) ?? '';
    return LoginService.client.call({
      method: 'GET',
      role: 'AUTH',
      path: 'user/balance/detail/',
      // The path without a number is the backend's own address for that case, not a folded one.
      arg: number === '' ? undefined : number,
      token,
    });
  }

  /** Adds the stored number to the caller's own map as `msisdn` (null when none is stored). */
  static async submitQueryMessage(data: JsonMap) {
    const token = (await Common.getToken()) ?? '';
    // Overwrites any `msisdn` the caller had set, and the member stays in the caller's map even
    // when the request fails. `sendQuery` passes a new object each time, so nothing carries over
    // between queries.
    data.msisdn = await Common.getNumber();
    return LoginService.client.call({
      method: 'POST',
      role: 'AUTH',
      path: 'customerquery',
      data,
      token,
    });
  }
}
