/*
 * Fetches general content such as the FAQ, banners and the latest order, and reads the installed
 * app's version. Requests share one client and return its result unread, so callers judge the
 * answer. The version readers use only the platform's app info.
 */
import { appInfo } from '../platform/app-info';
import { clientFor } from './backend';

/** The splash waits no longer than this for the version check; other reads have no limit. */
const VERSION_CHECK_TIMEOUT_MS = 30_000;

export class OtherService {
  static client = clientFor('OtherService');

  /**
   * The caller supplies the token; no other request here passes one.
   */
  static versionCheck = (buildNumber: string, token: string) =>
    OtherService.client.call({
      method: 'GET',
      role: 'AUTH',
      path: 'version/',
      arg: buildNumber,
      token,
      // A half-open connection never answers, and the phones' HTTP clients never give up.
      timeoutMs: VERSION_CHECK_TIMEOUT_MS,
    });
  static getFAQList = () =>
    OtherService.client.call({
      method: 'GET',
      role: 'AUTH',
      path: 'faq',
      headers: 'contentTypeOnly',
    });
  static getBannerList = (simType: number) =>
    OtherService.client.call({ method: 'GET', role: 'AUTH', path: 'banner/', arg: simType });
  static getPremiumAgentShopLists = () =>
    OtherService.client.call({
      method: 'GET',
      role: 'AUTH',
      path: 'vendor/shop/partner',
      logAnswer: true,
    });
  static getPremiumList = () =>
    OtherService.client.call({ method: 'GET', role: 'AUTH', path: 'premiumbenifitpartner' });
  /**
   * Goes out under the USER role, unlike the AUTH requests above.
   */
  static getQuickBuy = () =>
    OtherService.client.call({ method: 'GET', role: 'USER', path: 'postorder/latest' });

  static async getbuildNumberInfo(): Promise<string> {
    return (await appInfo.read()).buildNumber;
  }

  /**
   * Version 2.1.0 with build 45 gives "2.1.0 (45)"; `verifyOTP` sends this text to the backend, so
   * its format matters beyond display.
   */
  static async intializeVersionInfo(): Promise<string> {
    const { version, buildNumber } = await appInfo.read();
    return `${version} (${buildNumber})`;
  }
}
