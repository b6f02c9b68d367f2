import { clientFor } from './backend';
import { Common } from './common';
import { SPENDS } from './operation';
import type { JsonMap } from './types';
import type { Call } from './wire/transport';

const post = (path: string, data: JsonMap, limit?: typeof SPENDS) =>
  MFSService.client.call({ method: 'POST', role: 'RBT_MFS', path, data, ...limit });
const get = (c: Omit<Call, 'method'>) => MFSService.client.call({ method: 'GET', ...c });

/**
 * The DEVevur wallet: PIN check, balance, wallet purchases and bank transfers. PINs arrive
 * here already obscured and go out unchanged; none of them is ever logged. The payments wait
 * at most `SPENDS`.
 */
export class MFSService {
  static client = clientFor('MFSService');

  static getMFSBalanceHome = (pin: string) =>
    get({ role: 'RBT_MFS', path: 'mfs/check/balance/', arg: pin });
  static buyAirtimeViaMFS = (data: JsonMap) => post('mfs/buy/airtime', data, SPENDS);
  static buyAirtimeViaMFSForOtherNo = (data: JsonMap) =>
    post('mfs/buy/airtime/other/zelmar/user', data, SPENDS);
  static buyAirtimeViaMFSForOtherNtwk = (data: JsonMap) =>
    post('mfs/buy/airtime/other/network', data, SPENDS);
  static buyProductViaMFS = (data: JsonMap) => post('mfs/payment', data, SPENDS);
  static getWalletToBank = (data: JsonMap) => post('mfs/wallet/to/bank', data, SPENDS);
  static getBankTOWallet = (data: JsonMap) => post('mfs/bank/to/wallet', data, SPENDS);
  static getBankDetails = () => get({ role: 'RBT_MFS', path: 'mfs/bank/account/detail' });
  static getMFSAgentDetail = (data: JsonMap) => post('mfs/agent/detail', data);
  static getMFSAgentList = () => get({ role: 'USER', path: 'agent/list' });

  /** Adds the stored number to the caller's own map as `mobileNumber` (null when none). */
  static async authenticateMFSPin(data: JsonMap) {
    const token = (await Common.getToken()) ?? '';
    data.mobileNumber = await Common.getNumber();
    return MFSService.client.call({
      method: 'POST',
      role: 'RBT_MFS',
      path: 'mfs/authenticate',
      data,
      token,
    });
  }
}
