import { log } from '../platform/log';
import { clientFor } from './backend';
import { Common } from './common';
import { SPENDS } from './operation';
import type { BackendAnswer, JsonMap } from './types';
import type { Role } from './wire/transport';

const get = (role: Role, path: string, arg?: string) =>
  ProductsService.client.call({ method: 'GET', role, path, arg });
const post = (role: Role, path: string, data: JsonMap, limit?: typeof SPENDS) =>
  ProductsService.client.call({ method: 'POST', role, path, data, ...limit });

const voucherPath = (type: string) =>
  type === 'Airtime'
    ? 'user/voucher/airtime/recharge'
    : type === 'Internet'
      ? 'user/voucher/internet/recharge'
      : undefined;

/**
 * The catalogue, purchases paid with airtime, points or vouchers, loans and recipients. The
 * purchases, loans, transfers and orders wait at most `SPENDS`.
 */
export class ProductsService {
  static client = clientFor('ProductsService');

  static getServicesInfo = (serviceId: string) => get('USER', 'product/', serviceId);
  static getProductsList = (categoryId: string) => get('USER', 'product/subcategory/', categoryId);
  static checkValidateNumber = (number: string) =>
    get('AUTH', 'user/customer/detail/intigration/', number);
  static getToFavorite = () => get('AUTH', 'favouritecontact');
  static removeToFavorite = (favcontactId: string) =>
    ProductsService.client.call({
      method: 'DELETE',
      role: 'AUTH',
      path: 'favouritecontact/',
      arg: favcontactId,
    });

  static buyProduct = (data: JsonMap) => post('USER', 'user/buy/netpack/by/airtime', data, SPENDS);
  static transferMoney = (data: JsonMap) =>
    post('USER', 'user/airtime/transfer/to/friend', data, SPENDS);
  static borrowAirtime = (data: JsonMap) => post('USER', 'user/borrow/airtime', data, SPENDS);
  static borrowInternet = (data: JsonMap) => post('USER', 'user/borrow/internet', data, SPENDS);
  static paymentWithPoints = (data: JsonMap) =>
    post('USER', 'user/buy/airtime/by/point', data, SPENDS);
  static postpaidOrder = (data: JsonMap) => post('USER', 'postpaidorder', data, SPENDS);
  static getUsersServiceClass = (data: JsonMap) => post('USER', 'user/main/product/detail', data);
  static updateUsersServiceClass = (data: JsonMap) => post('USER', 'user/check/main/product', data);
  static addToFavorite = (data: JsonMap) => post('AUTH', 'favouritecontact', data);

  // The look-up answers carry a third party's name and number: development log only.
  static async getCustomerNumberInfo(number: string) {
    const answer = await get('AUTH', 'user/customer/detail/', number);
    log.personal(`getCustomerNumberInfo(${number}) ->  ${JSON.stringify(answer)}`);
    return answer;
  }

  static async getUserCustomerNumberIntigration(number: string) {
    const answer = await get('AUTH', 'user/customer/detail/intigration/', number);
    log.personal(`getUserCustomerNumberIntigration(${number}) ->  ${JSON.stringify(answer)}`);
    return answer;
  }

  /**
   * A scratch card for airtime or for a bundle. Any other type sends nothing and answers a map
   * without `response_code`, which callers take as neither success nor refusal. The map is
   * still written first, so a map that JSON cannot hold fails whatever the type.
   */
  static async voucherRecharge(data: JsonMap, type: string): Promise<BackendAnswer | null> {
    const path = voucherPath(type);
    if (path === undefined) {
      await Common.getToken();
      ProductsService.client.envelope(data);
      return { value: null };
    }
    return post('USER', path, data, SPENDS);
  }
}
