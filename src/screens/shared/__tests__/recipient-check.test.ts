import { submitSentry } from '../../../services/crash-reports';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { SOMETHING_WENT_WRONG } from '../../../texts';
import {
  checkRecipient,
  NOT_VALID_NUMBER,
  OWN_NUMBER,
  type RecipientMember,
} from '../recipient-check';

// Jest hoists this call above the imports, so the `submitSentry` imported here is the mock as
// well. The module's other exports stay real, and the mock still returns a promise, as a caller
// that chains on it needs.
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

describe('a run of the check', () => {
  // The own number is fixed to OWN, so a test reaches the own-number refusal simply by passing OWN
  // as the recipient.
  const run = (recipient: string, member: RecipientMember) =>
    checkRecipient(recipient, OWN, member);
  // With no `ownNumberTitle` or `invalidGoesOn`, the own-number alert falls back to `alertTitle`
  // and a number that is not valid ends in an alert.
  const ALERTS: RecipientMember = { alertTitle: 'Alert' };
  // `ownNumberTitle` replaces `alertTitle` for the own-number alert alone; other alerts keep
  // `alertTitle`. `invalidGoesOn` turns the not-valid alert into a `go` with a null
  // `customerInfo`.
  const WALLET: RecipientMember = {
    alertTitle: '',
    ownNumberTitle: 'Invalid Number',
    invalidGoesOn: true,
  };
  // A function, not a value, so that the log is read after the run has made its requests.
  const calls = () => standIn.requests().map((r) => r.path);

  beforeEach(async () => {
    // Clears recorded calls but keeps the mock's implementation. Without it, a report from an
    // earlier test could satisfy a later `toHaveBeenCalled`.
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

  test('the own number is refused at once: no request', async () => {
    expect(await run(OWN, ALERTS)).toEqual({
      kind: 'alert',
      title: 'Alert',
      message: OWN_NUMBER,
    });
    expect(calls()).toEqual([]);
  });

  test('a short balance is told before any request; the transfer tests it first', async () => {
    const short = { alertTitle: 'Alert', shortBalance: () => 'short' };
    expect(await run(KWAME, short)).toMatchObject({ kind: 'alert', message: 'short' });
    // With both faults present the own number wins by default; `balanceFirst` on the next run
    // reverses that, and the same recipient gets the balance message.
    expect(await run(OWN, short)).toMatchObject({ message: OWN_NUMBER });
    expect(await run(OWN, { ...short, balanceFirst: true })).toMatchObject({ message: 'short' });
    expect(calls()).toEqual([]);
  });

  test('the record is asked only once the number check answered', async () => {
    await run(KWAME, ALERTS);
    // Comparing the whole array fixes both order and count: the number check first, then the
    // record, and nothing else.
    expect(calls()).toEqual([
      `user/customer/detail/intigration/${KWAME}`,
      `user/customer/detail/${KWAME}`,
    ]);
  });

  test('a valid number without a customer record goes on as "ZQ User"', async () => {
    // `favcontactId` is absent here, whereas a subscriber who is no favourite has it as null;
    // `toEqual` would tell null from absent.
    expect(await run(UNREGISTERED, ALERTS)).toEqual({
      kind: 'go',
      customerInfo: { name: 'ZQ User', isFav: false },
    });
  });

  test('a record answering neither 200 nor 400 shows its message', async () => {
    // Must come before the run. The alert then carries the answer's own message instead of
    // NOT_VALID_NUMBER.
    standIn.server.db.subscribers[ESI].profile.recordLocked = true;
    expect(await run(ESI, ALERTS)).toEqual({
      kind: 'alert',
      title: 'Alert',
      message: 'This customer record cannot be shown right now.',
    });
  });

  test.each([
    ['alert', ALERTS, { kind: 'alert', title: 'Alert', message: NOT_VALID_NUMBER }],
    ['wallet', WALLET, { kind: 'go', customerInfo: null }],
  ] as const)(
    'a "no record" answer without isNumbFound takes the not-valid road (%s member)',
    async (_name, member, outcome) => {
      // the stand-in's 500 page carries a 400 answer without isNumbFound
      standIn.fault({ method: 'GET', path: 'user/customer/detail/:number', kind: 'status-500' });
      expect(await run(KWAME, member)).toEqual(outcome);
    },
  );

  test('a number check answering 200 without data takes the not-valid road', async () => {
    standIn.fault({
      method: 'GET',
      path: 'user/customer/detail/intigration/:number',
      kind: 'answer',
      answer: { response_code: 200 },
    });
    expect(await run(KWAME, ALERTS)).toEqual({
      kind: 'alert',
      title: 'Alert',
      message: NOT_VALID_NUMBER,
    });
    // The run stops after the number check: the customer record is never requested.
    expect(calls()).toEqual([`user/customer/detail/intigration/${KWAME}`]);
  });

  test.each([
    ['the number check fails', 'user/customer/detail/intigration/:number', 'drop' as const],
    [
      'the number check cannot be read',
      'user/customer/detail/intigration/:number',
      'html' as const,
    ],
    ['the customer record fails', 'user/customer/detail/:number', 'drop' as const],
  ])('%s: the run says so, reported', async (_name, path, kind) => {
    standIn.fault({ method: 'GET', path, kind });
    // The wallet member shows that `invalidGoesOn` covers numbers judged not valid, not failed
    // requests: these still end in an alert. The promise resolves with that alert rather than
    // rejecting.
    expect(await run(KWAME, WALLET)).toEqual({
      kind: 'alert',
      title: '',
      message: SOMETHING_WENT_WRONG,
    });
    expect(submitSentry).toHaveBeenCalled();
  });

  test('a number check that cannot be judged says so, reported with its trace', async () => {
    standIn.fault({
      method: 'GET',
      path: 'user/customer/detail/intigration/:number',
      kind: 'answer',
      answer: { response_code: 200, response_data: { lifeCycleState: '2', isValidNumber: 'yes' } },
    });
    expect(await run(KWAME, ALERTS)).toMatchObject({
      kind: 'alert',
      message: SOMETHING_WENT_WRONG,
    });
    // `expect.any(String)` does not match undefined, so a report sent without its trace fails
    // here.
    expect(submitSentry).toHaveBeenCalledWith(expect.any(Error), expect.any(String));
  });
});
