import { submitSentry } from '../../../services/crash-reports';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import {
  checkRecipient,
  customerOf,
  isValidNumber,
  NOT_VALID_NUMBER,
  OWN_NUMBER,
  type RecipientMember,
} from '../recipient-check';

jest.mock('../../../services/crash-reports', () => ({
  ...jest.requireActual('../../../services/crash-reports'),
  submitSentry: jest.fn(async () => undefined),
}));

const standIn = useStandIn();
const OWN = '0241234567';
const KWAME = '0207654321'; // a subscriber and a favourite of the own line
const ESI = '0241112222'; // a subscriber without a favourite entry
const SUSPENDED = '0243330000';
const MTN = '0551234567'; // another network's number
const UNREGISTERED = '0241239999'; // active, no customer record

const answer = (code: unknown, data?: unknown) => ({ response_code: code, response_data: data });

describe('the number check rule', () => {
  test.each([
    ['200, active, valid', answer(200, { lifeCycleState: '2', isValidNumber: true }), true],
    ['200, active, not valid', answer(200, { lifeCycleState: '2', isValidNumber: false }), false],
    ['200, suspended', answer(200, { lifeCycleState: '3', isValidNumber: true }), false],
    ['the state as the number 2', answer(200, { lifeCycleState: 2, isValidNumber: true }), false],
    ['no state', answer(200, { isValidNumber: true }), false],
    ['400', answer(400, { lifeCycleState: '2', isValidNumber: true }), false],
    ['no answer', null, false],
  ])('%s: valid %p', (_name, a, valid) => {
    expect(isValidNumber(a as never)).toBe(valid);
  });

  test.each([
    ['isValidNumber as text', answer(200, { lifeCycleState: '2', isValidNumber: 'true' })],
    ['isValidNumber missing', answer(200, { lifeCycleState: '2' })],
    ['no response_data', answer(200)],
  ])('%s cannot be judged', (_name, a) => {
    expect(() => isValidNumber(a as never)).toThrow('cannot be read');
  });

  test.each([
    [
      '200 with a record',
      answer(200, { isNumbFound: true, data: { name: 'Kwame', isFav: true } }),
      { name: 'Kwame', isFav: true },
    ],
    ['200 without a record', answer(200, { isNumbFound: true }), null],
    ['400', answer(400, { isNumbFound: false }), { name: 'ZQ User', isFav: false }],
    ['another code', answer(422, { message: 'x' }), null],
  ])('customer record %s', (_name, a, info) => {
    expect(customerOf(a as never)).toEqual(info);
  });

  test.each([
    ['missing', answer(400, {})],
    ['not a truth value', answer(200, { isNumbFound: 'yes', data: {} })],
  ])('a customer record whose isNumbFound is %s cannot be judged', (_name, a) => {
    expect(() => customerOf(a as never)).toThrow('cannot be read');
  });
});

describe('a run of the check', () => {
  const guard = () => {
    const events: string[] = [];
    return {
      events,
      begin: () => (events.push('begin'), true),
      end: () => void events.push('end'),
    };
  };
  const run = (
    recipient: string,
    member: RecipientMember,
    g: { begin(): boolean; end(): void } = guard(),
    shown = () => true,
  ) => checkRecipient(recipient, OWN, member, g, shown);
  const ALERTS: RecipientMember = { alertTitle: 'Alert' };
  const WALLET: RecipientMember = {
    alertTitle: '',
    ownNumberTitle: 'Invalid Number',
    invalidGoesOn: true,
  };
  const calls = () => standIn.requests().map((r) => r.path);

  beforeEach(async () => {
    jest.clearAllMocks();
    await signIn();
  });

  test.each<[string, string, RecipientMember, unknown]>([
    [
      'a favourite',
      KWAME,
      ALERTS,
      {
        kind: 'go',
        customerInfo: {
          name: 'Kwame Asante',
          isFav: true,
          favcontactId: '66a0f1e2d3c4b5a697880001',
        },
      },
    ],
    [
      'a subscriber',
      ESI,
      ALERTS,
      { kind: 'go', customerInfo: { name: 'Ama Mensah', isFav: false, favcontactId: null } },
    ],
    [
      'a suspended line',
      SUSPENDED,
      ALERTS,
      { kind: 'alert', title: 'Alert', message: NOT_VALID_NUMBER },
    ],
    ['another network', MTN, ALERTS, { kind: 'alert', title: 'Alert', message: NOT_VALID_NUMBER }],
    ['another network, wallet', MTN, WALLET, { kind: 'go', customerInfo: null }],
    [
      'the own number, wallet',
      OWN,
      WALLET,
      { kind: 'alert', title: 'Invalid Number', message: OWN_NUMBER },
    ],
  ])('%s', async (_name, recipient, member, outcome) => {
    expect(await run(recipient, member)).toEqual(outcome);
  });

  test('the own number is refused at once: no request, no busy guard', async () => {
    const g = guard();
    expect(await run(OWN, ALERTS, g)).toEqual({
      kind: 'alert',
      title: 'Alert',
      message: OWN_NUMBER,
    });
    expect(calls()).toEqual([]);
    expect(g.events).toEqual([]);
  });

  test('a short balance is told before any request; the transfer tests it first', async () => {
    const short = { alertTitle: 'Alert', shortBalance: () => 'short' };
    expect(await run(KWAME, short)).toMatchObject({ kind: 'alert', message: 'short' });
    expect(await run(OWN, short)).toMatchObject({ message: OWN_NUMBER });
    expect(await run(OWN, { ...short, balanceFirst: true })).toMatchObject({ message: 'short' });
    expect(calls()).toEqual([]);
  });

  test('the record is asked only once the number check answered, and the guard held meanwhile', async () => {
    const g = guard();
    await run(KWAME, ALERTS, g);
    expect(calls()).toEqual([
      `user/customer/detail/intigration/${KWAME}`,
      `user/customer/detail/${KWAME}`,
    ]);
    expect(g.events).toEqual(['begin', 'end']);
  });

  test('a valid number without a customer record goes on as "ZQ User"', async () => {
    expect(await run(UNREGISTERED, ALERTS)).toEqual({
      kind: 'go',
      customerInfo: { name: 'ZQ User', isFav: false },
    });
  });

  test('a record answering neither 200 nor 400 shows its message', async () => {
    standIn.server.db.subscribers[ESI].profile.recordLocked = true;
    expect(await run(ESI, ALERTS)).toEqual({
      kind: 'alert',
      title: 'Alert',
      message: 'This customer record cannot be shown right now.',
    });
  });

  test('a record without isNumbFound cannot be judged: reported with its trace, nothing shown', async () => {
    // the stand-in's 500 page carries a 400 answer without isNumbFound
    standIn.fault({ method: 'GET', path: 'user/customer/detail/:number', kind: 'status-500' });
    expect(await run(KWAME, ALERTS)).toEqual({ kind: 'stop' });
    expect(submitSentry).toHaveBeenCalledWith(expect.any(Error), expect.any(String));
  });

  test.each([
    ['the number check', 'user/customer/detail/intigration/:number'],
    ['the customer record', 'user/customer/detail/:number'],
  ])('a failed %s stops the run, reported, with the guard given back', async (_name, path) => {
    standIn.fault({ method: 'GET', path, kind: 'drop' });
    const g = guard();
    expect(await run(KWAME, ALERTS, g)).toEqual({ kind: 'stop' });
    expect(g.events).toEqual(['begin', 'end']);
    expect(submitSentry).toHaveBeenCalled();
  });

  test('a screen that was left gets nothing pushed', async () => {
    expect(await run(KWAME, ALERTS, guard(), () => false)).toEqual({ kind: 'stop' });
  });

  test('a guard already held stops the run before any request', async () => {
    const held = { begin: () => false, end: () => undefined };
    expect(await run(KWAME, ALERTS, held)).toEqual({ kind: 'stop' });
    expect(calls()).toEqual([]);
  });
});
