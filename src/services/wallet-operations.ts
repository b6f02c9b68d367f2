// The DEVevur wallet's operations: typed inputs in, one outcome out. What every wallet request
// needs is added here once: the device's channel, the obscured PIN and bank values, amounts
// written as the backend takes them, and the backend's spellings of keys.
import { log } from '../platform/log';
import { RESTART_APP } from '../texts';
import { decimalText, parseDecimal } from './amounts';
import { dataList } from './answer';
import { Common } from './common';
import { Constants } from './constants';
import { stackOf, submitSentry } from './crash-reports';
import { MFSService } from './mfs-service';
import { MoneyService } from './money-service';
import {
  confirmed,
  perform,
  refused,
  textMember,
  UNKNOWN,
  type Outcome,
  type Refused,
} from './operation';
import { ProductsService } from './products-service';
import { promoOf, type PromoFields } from './promo';
import { isMap, type BackendAnswer, type JsonMap } from './types';
import {
  WALLET_TO_BANK,
  type BankOrder,
  type SendOrder,
  type WalletOrder,
  type WithdrawOrder,
} from './wallet-orders';
import { decimal, type Decimal } from './wire/json-writer';

const codeOf = (answer: BackendAnswer) =>
  typeof answer.response_code === 'number' ? answer.response_code : null;
const dataOf = (answer: BackendAnswer): JsonMap | null =>
  isMap(answer.response_data) ? answer.response_data : null;
const textOrNull = (value: unknown) => (value == null ? null : String(value));

/** An answer with any code but 200: refused, with the message its data gives. */
const refusal = (answer: BackendAnswer): Refused =>
  refused(codeOf(answer), textMember(dataOf(answer), 'message'));

/** The wallet's reading: 200 confirmed with its data; any other code refused with its message. */
function walletReading(answer: BackendAnswer): Outcome<JsonMap> {
  return answer.response_code === 200 ? confirmed(dataOf(answer) ?? {}) : refusal(answer);
}

const mapOk = <A, B>(outcome: Outcome<A>, f: (a: A) => B): Outcome<B> =>
  outcome.kind === 'ok' ? confirmed(f(outcome.data)) : outcome;

/** The wallet requests' `channel`: the stored device's `baseOS` ("Android", "IOS"). */
async function deviceChannel(): Promise<string | null> {
  try {
    const baseOS: unknown = (await Common.getDeviceInfo())?.baseOS;
    return textOrNull(baseOS);
  } catch (e) {
    void submitSentry(e);
    return null;
  }
}

/** A store read or write around a request: reported, never the end of the operation. */
async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (e) {
    void submitSentry(e, stackOf(e));
  }
}

// The session gate.

export type UssdSession = { sessionId: number; message: string | null };

/** The session request's answer: 200 with an integer session id, or the refusal's message. */
export function readUssdSession(answer: BackendAnswer): Outcome<UssdSession> {
  const message = textMember(dataOf(answer), 'message');
  if (answer.response_code !== 200) return refused(codeOf(answer), message);
  const sessionId: unknown = dataOf(answer)?.data?.sessionId;
  if (typeof sessionId !== 'number' || !Number.isInteger(sessionId)) {
    throw new Error('The session answer holds no session id');
  }
  return confirmed({ sessionId, message });
}

export const ussdSession = () => perform(() => MoneyService.ussdRequestApi(), readUssdSession);

/** Where a session stands: the subscriber confirmed it, declined it, or has not answered yet. */
export type UssdCheck = { state: 'confirmed' | 'declined' | 'waiting'; message: string | null };

/** A poll's answer; only the truth values true and false count, and only with code 200. */
export function readUssdCheck(answer: BackendAnswer): Outcome<UssdCheck> {
  const data: unknown = dataOf(answer)?.data;
  const message = textMember(dataOf(answer), 'message');
  if (answer.response_code === 200 && isMap(data) && data.isWebhook === true) {
    if (data.isAuthenticated === true) return confirmed({ state: 'confirmed', message });
    if (data.isAuthenticated === false) return confirmed({ state: 'declined', message });
  }
  return confirmed({ state: 'waiting', message });
}

export const ussdCheck = (sessionId: number) =>
  perform(() => MoneyService.mfsUssdVerifySessionId(sessionId), readUssdCheck);

// What the wallet tab loads.

/**
 * The wallet balance, fetched with the PIN the protected store holds (`noPin` when it holds
 * none). A refusal carries its code: only a 400 says something to the subscriber.
 */
export async function storedPinBalance(): Promise<Outcome<number> | { kind: 'noPin' }> {
  let pin: string;
  try {
    const stored = await Common.getMFSPin();
    if (stored == null || stored === '') return { kind: 'noPin' };
    pin = await Common.convertString(stored);
  } catch (e) {
    void submitSentry(e);
    return UNKNOWN;
  }
  return perform(
    () => MFSService.getMFSBalanceHome(pin),
    (answer) => {
      if (answer.response_code !== 200) return refusal(answer);
      const data: unknown = dataOf(answer)?.data;
      const value = typeof data === 'string' ? parseDecimal(data) : null;
      if (value === null) throw new Error('The balance is not a number text');
      return confirmed(value);
    },
  );
}

/** The wallet holder's name of a KYC answer's data: the first name, and the last one after it. */
function kycName(data: JsonMap): string | null {
  const message: unknown = data.data?.COMMAND?.MESSAGE;
  if (!isMap(message)) return null;
  const first = textOrNull(message.FIRSTNAME);
  const last = textOrNull(message.LASTNAME);
  if (first === null) return last;
  return last === null ? first : `${first} ${last}`;
}

/** The wallet's name for a number (the KYC enquiry). */
const walletName = (mobileNumber: string | null) =>
  perform(
    () => MoneyService.kycEnquiry({ mobileNumber }),
    (answer) => mapOk(walletReading(answer), kycName),
  );

export type OwnWallet = { ownNumber: string | null; ownName: string | null };

/**
 * The subscriber's own number as stored and the wallet's name for it. A name that cannot be
 * had is none: nothing on the tab shows it, and a transfer goes without it.
 */
export async function ownWallet(): Promise<Outcome<OwnWallet>> {
  let ownNumber: string | null;
  try {
    ownNumber = await Common.getNumber();
  } catch (e) {
    void submitSentry(e);
    return UNKNOWN;
  }
  const name = await walletName(ownNumber);
  return confirmed({ ownNumber, ownName: name.kind === 'ok' ? name.data : null });
}

/** The cash-out agents, in the backend's order, whatever the answer's code. */
export const agentList = () =>
  perform(
    () => MFSService.getMFSAgentList(),
    (answer) => confirmed(dataList(answer, 'agent list')),
  );

/** The bank account linked to the number: `VALUE0`..`VALUE3`, or null when the answer has none. */
export const bankAccount = () =>
  perform(
    () => MFSService.getBankDetails(),
    (answer): Outcome<JsonMap | null> => {
      if (answer.response_code !== 200) return refusal(answer);
      const list: unknown = dataOf(answer)?.data?.COMMAND?.DATA?.LIST;
      if (list != null && !isMap(list)) throw new Error('The linked bank account is not a map');
      return confirmed(list ?? null);
    },
  );

/** The mini statement's text (one transaction a line). */
export const miniStatement = (mpin: string) =>
  perform(
    () => MoneyService.miniStatement({ mpin }),
    (answer) => {
      const reading = walletReading(answer);
      if (reading.kind !== 'ok') return reading;
      const text: unknown = reading.data.data?.COMMAND?.MESSAGE;
      if (typeof text !== 'string') throw new Error('The statement answer has no text');
      return confirmed(text);
    },
  );

// From a form to its confirmation page: the look-ups, the fee, and the order.

/** "CTMREQ" send on the network, "CMPREQ" to another network, "CCOREQ" agent, "COTPREQ" ATM. */
export type FeeServiceType = string;

/** The fee query's data map, keys in the order the backend takes them. */
export type FeeRequest = {
  mobileNumber: string | null;
  serviceType: FeeServiceType;
  /** A JSON number with its point, except at an ATM: the amount field's text. */
  amount: Decimal | string;
  networkType?: string;
};

/** What the order takes besides the request: the values its page shows. */
export type FeeValues = {
  /** The amount as a number (the ATM text read as one). */
  amount: number;
  /** The recipient number as typed (send money). */
  number?: string;
  /** The send-money or ATM reference. */
  reference?: string | null;
  /** The subscriber's own wallet name (send money). */
  currentUserName?: string | null;
};

/** The fee of a 200 answer's data, or null when it holds no decimal number. */
export function feeOf(data: JsonMap): number | null {
  const fee: unknown = data.data?.COMMAND?.FEEAMOUNT;
  if (typeof fee === 'number') return Number.isFinite(fee) ? fee : null;
  return typeof fee === 'string' ? parseDecimal(fee) : null;
}

/** The order a fee makes of a request, by its service type; null for a type it does not know. */
export function orderFor(
  request: FeeRequest,
  name: string | null,
  fee: number,
  values: FeeValues,
): SendOrder | WithdrawOrder | null {
  switch (request.serviceType) {
    case 'CTMREQ':
    case 'CMPREQ':
      return {
        kind: 'send',
        number: values.number ?? '',
        networkType: request.networkType ?? '',
        transferToOtherNetwork: request.serviceType === 'CMPREQ',
        otherUserName: name,
        currentUserName: values.currentUserName ?? null,
        amount: values.amount,
        reference: values.reference ?? '',
        fee,
      };
    case 'CCOREQ':
    case 'COTPREQ': {
      const atAgent = request.serviceType === 'CCOREQ';
      return {
        kind: 'withdraw',
        withdrawKind: atAgent ? 'agent' : 'ATM',
        mobileNumber: request.mobileNumber,
        sourceName: atAgent ? name : 'ATM',
        amount: values.amount,
        reference: atAgent ? null : (values.reference ?? null),
        fee,
      };
    }
    default:
      log.info('Invalid service type');
      return null;
  }
}

/** Asks the fee of a request and makes the order its confirmation page shows. */
async function feeQuote(
  request: FeeRequest,
  name: string | null,
  values: FeeValues,
): Promise<Outcome<SendOrder | WithdrawOrder>> {
  return perform(
    () => MoneyService.checkTransactionFee(request),
    (answer) => {
      const reading = walletReading(answer);
      if (reading.kind !== 'ok') return reading;
      const fee = feeOf(reading.data);
      if (fee === null) throw new Error('The fee answer holds no fee');
      const order = orderFor(request, name, fee, values);
      if (order === null) throw new Error('The fee was asked for a service type without a page');
      return confirmed(order);
    },
  );
}

/** Send Money's form once it has passed its checks. */
export type SendForm = {
  number: string;
  networkType: string;
  amount: number;
  reference: string;
  currentUserName: string | null;
};

/**
 * Where the number check sends a transfer: to this network (a number of ours, whatever network
 * was chosen), to another one (not ours, code 400), or nowhere: `noNetwork` for any code but
 * 200 and 400, `notValid` for a 200 that finds the number not valid.
 */
export type TransferRoad = 'ownNetwork' | 'otherNetwork' | 'noNetwork' | 'notValid';

export function readTransferRoad(answer: BackendAnswer): Outcome<TransferRoad> {
  const code = answer.response_code;
  if (code !== 200 && code !== 400) return confirmed('noNetwork');
  const valid: unknown = dataOf(answer)?.isValidNumber;
  if (valid === true) return confirmed('ownNetwork');
  if (valid !== false) throw new Error('The number check holds no isValidNumber');
  return confirmed(code === 400 ? 'otherNetwork' : 'notValid');
}

/** What a form's NEXT ends in: an order to confirm, or the road's own stop. */
export type Quote<O> = Outcome<O> | { kind: 'noNetwork' } | { kind: 'notValid' };

/** Send Money's NEXT: the number check, the recipient's name, the fee, the order. */
export async function quoteTransfer(form: SendForm): Promise<Quote<SendOrder>> {
  const check = await perform(
    () => ProductsService.getUserCustomerNumberIntigration(form.number),
    readTransferRoad,
  );
  if (check.kind !== 'ok') return check;
  const road = check.data;
  if (road === 'noNetwork' || road === 'notValid') return { kind: road };
  const values = {
    amount: form.amount,
    number: form.number,
    reference: form.reference,
    currentUserName: form.currentUserName,
  };
  const ask = (request: FeeRequest, name: string | null) =>
    feeQuote(request, name, values) as Promise<Outcome<SendOrder>>;
  if (road === 'ownNetwork') {
    const name = await walletName(form.number);
    if (name.kind !== 'ok') return name;
    return ask(
      {
        mobileNumber: form.number,
        serviceType: 'CTMREQ',
        amount: decimal(form.amount),
        networkType: form.networkType,
      },
      name.data,
    );
  }
  const other = await perform(
    () =>
      MoneyService.checkOtherNetwork({
        networkType: form.networkType,
        mobileNumber: form.number,
      }),
    (answer) => mapOk(walletReading(answer), (data) => textOrNull(data.data?.name)),
  );
  if (other.kind !== 'ok') return other;
  return ask(
    {
      // The fee of another network is asked for the wallet service's own number.
      mobileNumber: Constants.mfsOtherNetworkNumber,
      serviceType: 'CMPREQ',
      amount: decimal(form.amount),
      networkType: form.networkType,
    },
    other.data,
  );
}

/** The agent form's NEXT: the agent looked up by the code, then the fee for its wallet number. */
export async function quoteAgentCashout(form: {
  code: string;
  amount: number;
}): Promise<Outcome<WithdrawOrder>> {
  const agent = await perform(
    () => MFSService.getMFSAgentDetail({ mobileNumber: form.code }),
    (answer) => {
      const reading = walletReading(answer);
      if (reading.kind !== 'ok') return reading;
      const command: unknown = reading.data.data?.COMMAND;
      const msisdn: unknown = isMap(command) ? command.MSISDN : null;
      // Without the agent's wallet number there is nobody to take the cash from.
      if (msisdn == null) throw new Error('The agent answer holds no MSISDN');
      return confirmed({
        msisdn: String(msisdn),
        partyName: isMap(command) ? textOrNull(command.PARTYNAME) : null,
      });
    },
  );
  if (agent.kind !== 'ok') return agent;
  return feeQuote(
    { mobileNumber: agent.data.msisdn, serviceType: 'CCOREQ', amount: decimal(form.amount) },
    agent.data.partyName,
    { amount: form.amount },
  ) as Promise<Outcome<WithdrawOrder>>;
}

/** The ATM form's NEXT: only the fee, asked for the own number with the amount as typed. */
export function quoteAtmCashout(form: {
  amountText: string;
  amount: number;
  reference: string;
  ownNumber: string | null;
}): Promise<Outcome<WithdrawOrder>> {
  return feeQuote(
    { mobileNumber: form.ownNumber, serviceType: 'COTPREQ', amount: form.amountText },
    'ATM',
    { amount: form.amount, reference: form.reference },
  ) as Promise<Outcome<WithdrawOrder>>;
}

// Paying an order, once the PIN is accepted.

/** What the success page shows of a confirmed payment. */
export type WalletPayment = { message: string } & PromoFields;

type Request = { send: (body: JsonMap) => Promise<BackendAnswer | null>; body: JsonMap };

/**
 * The linked account's values as they leave the device, obscured one after another; null when
 * the details, or a value the transfer sends, are missing.
 */
async function obscuredAccount(details: JsonMap | null, withBank: boolean) {
  if (!isMap(details)) return null;
  const needed = withBank
    ? ['VALUE0', 'VALUE1', 'VALUE2', 'VALUE3']
    : ['VALUE0', 'VALUE1', 'VALUE2'];
  if (needed.some((key) => details[key] == null)) return null;
  const branchCode = await Common.convertString(details.VALUE1);
  const accNo = await Common.convertString(details.VALUE0);
  const bankId = await Common.convertString(details.VALUE2);
  const bank = await Common.convertString(details.VALUE3);
  return { branchCode, accNo, bankId, bank };
}

const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The request of an order: transfers send the amount as a JSON number with its point (50.0),
 * cash-outs as its decimal text ("50.0"), bank transfers the order's text; fees go as JSON
 * numbers. Null when the order lacks what it must send.
 */
async function paymentRequest(
  order: WalletOrder,
  mpin: string,
  channel: string | null,
): Promise<Request | null> {
  switch (order.kind) {
    case 'send': {
      if (!isAmount(order.amount) || !isAmount(order.fee)) return null;
      const common = {
        mobileNumber: order.number,
        mpin,
        amount: decimal(order.amount),
        channel,
        fee: decimal(order.fee),
      };
      return order.transferToOtherNetwork
        ? {
            send: MoneyService.transferMoneyToOtherNetwork,
            body: {
              ...common,
              otherUserName: order.otherUserName,
              networkType: order.networkType,
              reference: order.reference,
            },
          }
        : {
            send: MoneyService.transferMoney,
            body: {
              ...common,
              senderName: order.currentUserName,
              receiverName: order.otherUserName,
              reference: order.reference,
            },
          };
    }
    case 'withdraw': {
      if (!isAmount(order.amount) || !isAmount(order.fee)) return null;
      const amount = decimalText(order.amount);
      const fee = decimal(order.fee);
      return order.withdrawKind === 'agent'
        ? {
            send: MoneyService.cashoutFromAgent,
            body: { mobileNumber: order.mobileNumber, mpin, amount, withdrawType: 1, channel, fee },
          }
        : {
            send: MoneyService.cashoutFromATM,
            body: {
              mpin,
              amount,
              withdrawType: 2,
              transactionReference: order.reference,
              channel,
              fee,
            },
          };
    }
    case 'bank':
      return bankRequest(order, mpin, channel);
    default:
      return null;
  }
}

async function bankRequest(order: BankOrder, pin: string, channel: string | null) {
  const toBank = order.type === WALLET_TO_BANK;
  const account = await obscuredAccount(order.bankDetails, toBank);
  if (account === null || typeof order.amount !== 'string') return null;
  const { branchCode, accNo, bankId, bank } = account;
  const { amount } = order;
  const fee = decimal(0);
  return toBank
    ? {
        send: MFSService.getWalletToBank,
        body: { pin, amount, branchCode, accNo, bankId, bank, channel, fee },
      }
    : {
        send: MFSService.getBankTOWallet,
        body: { pin, amount, branchCode, accNo, bankId, channel, fee },
      };
}

/** A payment's answer: a refusal's text is the top-level `message` first. */
export function readPayment(answer: BackendAnswer): Outcome<WalletPayment> {
  const data = dataOf(answer);
  if (answer.response_code === 200) {
    return confirmed({ message: textMember(data, 'message') ?? '', ...promoOf(data) });
  }
  return refused(codeOf(answer), textMember(answer, 'message') ?? textMember(data, 'message'));
}

/**
 * Pays an order with the PIN the check accepted (`mpin`, obscured). An order the page cannot
 * send (no bank details, no amount) is refused here with the restart text: nothing goes out.
 */
export async function payWalletOrder(
  order: WalletOrder,
  mpin: string,
): Promise<Outcome<WalletPayment>> {
  const channel = await deviceChannel();
  let request: Request | null;
  try {
    request = await paymentRequest(order, mpin, channel);
  } catch (e) {
    void submitSentry(e, stackOf(e));
    request = null;
  }
  if (request === null) return refused(null, RESTART_APP);
  const { send, body } = request;
  return perform(() => send(body), readPayment);
}

// The PIN and the secret word.

/** What the PIN success page shows of a confirmed change. */
export type SettingDone = { message: string | null };

/** A refusal without its data is reported: the backend sends it with a message. */
function readSetting(answer: BackendAnswer): Outcome<SettingDone> {
  if (answer.response_code !== 200 && dataOf(answer) === null) {
    void submitSentry(new Error('The wallet refusal came without its data'));
  }
  return mapOk(walletReading(answer), (data) => ({ message: textMember(data, 'message') }));
}

/**
 * A new wallet PIN, typed twice; the current one comes obscured from the PIN page and goes as
 * it came. Once the backend has changed it, the protected store keeps the new one: the wallet
 * tab fetches the balance with the stored PIN.
 */
export async function changeWalletPin(pins: {
  oldPin: string;
  newPin: string;
  confirmPin: string;
}): Promise<Outcome<SettingDone>> {
  const newPin = await Common.convertString(pins.newPin);
  const confirmPin = await Common.convertString(pins.confirmPin);
  const channel = await deviceChannel();
  const data = { oldPin: pins.oldPin, newPin, confirmPin, channel };
  const outcome = await perform(() => MoneyService.mfspinChange(data), readSetting);
  if (outcome.kind === 'ok') await quietly(() => Common.setMFSPin(pins.newPin));
  return outcome;
}

/**
 * A forgotten PIN reset with the secret word (no PIN asked). The PIN the store held is the old
 * one: it goes, so the wallet tab asks for the new one instead of sending it unasked.
 */
export async function resetWalletPin(secretWord: string): Promise<Outcome<SettingDone>> {
  const channel = await deviceChannel();
  const outcome = await perform(
    () => MoneyService.resetMfspin({ secretWord, channel }),
    readSetting,
  );
  if (outcome.kind === 'ok') await quietly(() => Common.removeMFSPin());
  return outcome;
}

/** The secret word set, with the PIN the PIN page handed over obscured; the word as typed. */
export async function setSecretWord(
  secretWord: string,
  mpin: string | null,
): Promise<Outcome<SettingDone>> {
  const channel = await deviceChannel();
  return perform(() => MoneyService.setSecretWord({ secretWord, mpin, channel }), readSetting);
}

/** The secret word changed: the old word, the new one in both its keys, the obscured PIN. */
export async function changeSecretWord(
  words: { oldWord: string; newWord: string },
  mpin: string,
): Promise<Outcome<SettingDone>> {
  const channel = await deviceChannel();
  const data = {
    confirmSecretWord: words.newWord,
    newSecretWord: words.newWord,
    secretWord: words.oldWord,
    mpin,
    channel,
  };
  return perform(() => MoneyService.changeSecretWord(data), readSetting);
}
