import { clientFor } from './backend';
import { Deryption } from './decryption';
import { SPENDS } from './operation';
import type { BackendAnswer, JsonMap } from './types';

const post = (path: string, data: JsonMap, limit?: typeof SPENDS) =>
  MoneyService.client.call({ method: 'POST', role: 'RBT_MFS', path, data, ...limit });

/**
 * The answer of "set secret word" comes wrapped once more: {"response": {"response": "..."}}.
 * The inner object is unscrambled like a whole answer body; a standard answer fails here.
 */
function unwrapOnce(outer: BackendAnswer | null): BackendAnswer | null {
  const inner: unknown = outer?.response;
  if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) {
    throw new Error('The answer is not wrapped in a second response object');
  }
  const parsed: unknown = JSON.parse(Deryption.decrypt(JSON.stringify(inner)));
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('The backend answer is not a JSON object');
  }
  return parsed as BackendAnswer;
}

/**
 * The wallet's own operations. Callers build the maps (PINs obscured); they go out unchanged.
 * The operations that move money or change the PIN or the secret word wait at most `SPENDS`.
 */
export class MoneyService {
  static client = clientFor('MoneyService');

  static transferMoney = (data: JsonMap) => post('mfs/transfer/zm/other/zelmar/user', data, SPENDS);
  static transferMoneyToOtherNetwork = (data: JsonMap) =>
    post('mfs/send/money/mtn/vodafone', data, SPENDS);
  static checkOtherNetwork = (data: JsonMap) => post('mfs/mtn/vodafone/user/name', data);
  static cashoutFromAgent = (data: JsonMap) => post('mfs/cashout', data, SPENDS);
  static cashoutFromATM = (data: JsonMap) => post('mfs/withdraw/atm', data, SPENDS);
  static checkTransactionFee = (data: JsonMap) => post('mfs/transaction/fee', data);
  static miniStatement = (data: JsonMap) => post('mfs/mini/statement', data);
  static kycEnquiry = (data: JsonMap) => post('mfs/kyc/enquiry', data);
  static mfspinChange = (data: JsonMap) => post('mfs/change/pin', data, SPENDS);
  static resetMfspin = (data: JsonMap) => post('mfs/reset/pin', data, SPENDS);
  static changeSecretWord = (data: JsonMap) => post('mfs/change/secret/word', data, SPENDS);
  static ussdRequestApi = () =>
    MoneyService.client.call({ method: 'GET', role: 'RBT_MFS', path: 'mfs/ussd' });
  static mfsUssdVerifySessionId = (sessionId: number) =>
    MoneyService.client.call({
      method: 'GET',
      role: 'RBT_MFS',
      path: 'mfs/ussd/verify/',
      arg: sessionId,
    });

  static async setSecretWord(data: JsonMap) {
    const outer = await MoneyService.client.call({
      method: 'POST',
      role: 'RBT_MFS',
      path: 'mfs/set/secret/word',
      data,
      plain: true,
      ...SPENDS,
    });
    return unwrapOnce(outer);
  }
}
