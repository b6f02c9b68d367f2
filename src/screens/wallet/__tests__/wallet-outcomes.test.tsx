import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FaultKind } from '../../../../stand-in/src/server';
import { SPENDS } from '../../../services/operation';
import { type } from '../../../test-support/form-steps';
import { obscured } from '../../../test-support/secret-watch';
import { PROGRAM_TEXT, shownTexts } from '../../../test-support/shown-texts';
import { signIn } from '../../../test-support/signed-in';
import {
  closeAlert,
  renderStack,
  stackNames,
  type StackEntry,
} from '../../../test-support/test-stack';
import { walletSettingsTests } from '../../../test-support/wallet-settings';
import {
  openWalletTab,
  renderWalletTab,
  RIGHT_PIN as PIN,
  settle,
  typePin,
} from '../../../test-support/wallet-tab';
import { OUTCOME_UNKNOWN, PIN_CHECK_FAILED, SOMETHING_WENT_WRONG } from '../../../texts';
import { ChangePin } from '../change-pin-page';
import { ChooseMFSAgents } from '../choose-mfsagent-page';
import { NO_NETWORK } from '../form-rules';
import { MiniStatementPage } from '../mini-statement/mini-statement-page';
import { MoneySectionPin } from '../money-pin-page';
import { CheckPin } from '../pin/check-pin-page';
import { ChangeSecretWordScreen } from '../secret-word/change-secret-word-page';
import { SecretWordScreen } from '../secret-word/secret-word-page';

const NEW_PIN = '1470';
const WORD = 'mango';
const NEW_WORD = 'papaya';
const { standIn, wallet } = walletSettingsTests(() => [NEW_PIN, obscured(NEW_PIN), NEW_WORD]);
const REAL = { ChangePin, SecretWordScreen, ChangeSecretWordScreen };

const sent = (path: string) => standIn.requests().filter((r) => r.path === path);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

beforeEach(() => signIn());

// The PIN change and the secret-word requests, each against the faults of a bad network: the
// answer dropped after the stand-in applied it, HTTP 500 carrying a readable refusal, and no
// answer within the time limit.
describe('the PIN and secret-word requests under the faults of a bad network', () => {
  type Page = {
    name: string;
    path: string;
    open: () => StackEntry;
    arrange?: () => void;
    send: () => void;
    applied: () => boolean;
    /** What the subscriber would tap again, gone once the outcome is unknown. */
    again: string;
  };
  const pages: Page[] = [
    {
      name: 'the PIN change',
      path: 'mfs/change/pin',
      open: () => ({ name: 'ChangePin', params: { oldPin: obscured(PIN) } }),
      // There is no NEXT here: filling the second field is enough to send the change.
      send: () => {
        type('Enter new PIN', NEW_PIN);
        type('Confirm new PIN', NEW_PIN);
      },
      applied: () => wallet().pin === NEW_PIN,
      again: 'Enter new PIN',
    },
    {
      name: 'the PIN reset with the secret word',
      path: 'mfs/reset/pin',
      // Without an mpin the page resets the PIN; with one, as in the next entry, the same page
      // sets the word.
      open: () => ({ name: 'SecretWordScreen', params: { title: 'secret word' } }),
      send: () => {
        type('Secret Word', WORD);
        next();
      },
      // A reset that took effect leaves the wallet with the PIN 0000.
      applied: () => wallet().pin === '0000',
      again: 'NEXT',
    },
    {
      name: 'setting the secret word',
      path: 'mfs/set/secret/word',
      open: () => ({
        name: 'SecretWordScreen',
        params: { title: 'Set Secret Word', mpin: obscured(PIN) },
      }),
      // Clears the word first, so that finding NEW_WORD in the wallet later can only come from
      // this request.
      arrange: () => {
        wallet().secretWord = null;
      },
      send: () => {
        type('Secret Word', NEW_WORD);
        next();
      },
      applied: () => wallet().secretWord === NEW_WORD,
      again: 'NEXT',
    },
    {
      name: 'changing the secret word',
      path: 'mfs/change/secret/word',
      open: () => ({ name: 'ChangeSecretWordScreen', params: { mpin: obscured(PIN) } }),
      send: () => {
        type('Old Secret Word', WORD);
        type('New Secret Word', NEW_WORD);
        type('Confirm Secret Word', NEW_WORD);
        next();
      },
      applied: () => wallet().secretWord === NEW_WORD,
      again: 'NEXT',
    },
  ];

  // Opens the page above Account, sends its request and waits for the alert. The result is the
  // text of that alert, which closeAlert gives back, so the page is in front again when a test
  // goes on.
  async function sendOn(page: Page) {
    page.arrange?.();
    renderStack([{ name: 'Account' }, page.open()], REAL);
    // Waits until the page shows its form; typing before that would find no field.
    await screen.findByText(page.again);
    page.send();
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    return closeAlert();
  }

  // NEXT is a button and the PIN field is found by its label, so each needs its own query. The
  // queryBy forms return null when nothing matches, where getBy would throw.
  const gone = (label: string) =>
    label === 'NEXT'
      ? expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull()
      : expect(screen.queryByLabelText(label)).toBeNull();

  test.each(pages.map((p) => [p.name, p] as const))(
    '%s: an answer dropped after it was applied is said to be unknown and not sent again',
    async (_, page) => {
      standIn.fault({ method: 'POST', path: page.path, kind: 'drop-after' });
      expect(await sendOn(page)).toBe(OUTCOME_UNKNOWN);
      // The change did happen although no answer came, which is why the page may not call it a
      // failure: a subscriber who believed that would send it again.
      expect(page.applied()).toBe(true);
      // The alert is closed by now, so this text stands on the page itself.
      expect(screen.getAllByText(OUTCOME_UNKNOWN).length).toBeGreaterThan(0);
      gone(page.again);
      expect(sent(page.path)).toHaveLength(1);
      expect(stackNames()).toEqual(['Account', page.open().name]);
    },
  );

  // The answers of setting the word come wrapped twice: a refusal in the plain form cannot be
  // read there, so its outcome is unknown.
  const plainAnswers = pages.filter((p) => p.path !== 'mfs/set/secret/word');

  test.each(plainAnswers.map((p) => [p.name, p] as const))(
    '%s: HTTP 500 with a readable refusal shows it and lets the subscriber try again',
    async (_, page) => {
      // The fault is used once, so it hits only the request under test.
      standIn.fault({ method: 'POST', path: page.path, kind: 'status-500', times: 1 });
      expect(await sendOn(page)).toBe('Server busy');
      expect(page.applied()).toBe(false);
      await screen.findByText(page.again);
    },
  );

  test('setting the secret word: HTTP 500 in the plain form is an answer it cannot read', async () => {
    const page = pages.find((p) => p.path === 'mfs/set/secret/word');
    // Narrows the type, since find may return undefined, and stops with a clear error if the path
    // in the table is renamed.
    if (!page) throw new Error('no such page');
    standIn.fault({ method: 'POST', path: page.path, kind: 'status-500', times: 1 });
    expect(await sendOn(page)).toBe(OUTCOME_UNKNOWN);
    // Nothing was applied, yet the page must still say unknown: it could not read the answer and
    // has no way to tell.
    expect(page.applied()).toBe(false);
    gone(page.again);
  });

  test.each(pages.map((p) => [p.name, p] as const))(
    '%s: no answer within the time limit is said to be unknown and not sent again',
    async (_, page) => {
      jest.replaceProperty(SPENDS as { timeoutMs: number }, 'timeoutMs', 200);
      standIn.fault({ method: 'POST', path: page.path, kind: 'delay', delayMs: 700, times: 1 });
      expect(await sendOn(page)).toBe(OUTCOME_UNKNOWN);
      gone(page.again);
      // Past the stand-in's hold: the app sent it once.
      await settle(700);
      expect(sent(page.path)).toHaveLength(1);
    },
  );
});

// Whatever goes wrong on the network, a wallet page shows its own words, never a program's.
describe('no failure on a wallet page shows a program text', () => {
  const FAULTS: FaultKind[] = ['drop', 'html', 'empty', 'no-response', 'code-500', 'status-500'];

  // One way to make the app send a given request: go performs the steps on screen that lead to it,
  // and method with path say which request the fault hits.
  type Road = {
    name: string;
    method: 'GET' | 'POST';
    path: string;
    go: () => Promise<void>;
  };

  const onTab = async (moneyTab?: number) => {
    await openWalletTab({ moneyTab, real: { CheckPin, ChooseMFSAgents } });
  };
  // Fills the whole form and presses NEXT. Three roads share these steps; the path of the fault
  // decides at which request the form is stopped.
  const sendMoney = async () => {
    await onTab();
    fireEvent.press(screen.getByRole('button', { name: /^Network / }));
    fireEvent.press(screen.getByRole('button', { name: 'ZQ' }));
    type('Recipient number', '0207654321');
    type('Amount', '5');
    type('Reference', 'Gift');
    next();
  };
  // The const assertion keeps kind and networkType as literal types instead of plain strings.
  const order = {
    kind: 'send',
    number: '0207654321',
    networkType: 'ZQ',
    transferToOtherNetwork: false,
    otherUserName: 'Kwame Asante',
    currentUserName: 'Ama Mensah',
    amount: 5,
    reference: 'Gift',
    fee: 0.5,
  } as const;
  // Opens the PIN page directly with a ready order, which skips the form and the confirmation.
  // Typing the PIN serves two roads, the PIN check and the payment.
  const pinPage = async () => {
    renderStack([{ name: 'Account' }, { name: 'MoneySectionPin', params: { order } }], {
      MoneySectionPin,
    });
    await screen.findByLabelText('Wallet PIN');
    typePin(PIN);
  };

  const roads: Road[] = [
    {
      name: 'the session request',
      method: 'GET',
      path: 'mfs/ussd',
      go: async () => {
        renderWalletTab();
      },
    },
    {
      name: 'the balance after the PIN check',
      method: 'GET',
      path: 'mfs/check/balance/:pin',
      // The balance request goes out only after the PIN check, so the road has to pass through
      // that page.
      go: async () => {
        await onTab();
        fireEvent.press(screen.getByRole('button', { name: 'Check Balance' }));
        await screen.findByText('Enter the PIN below:');
        typePin(PIN);
      },
    },
    {
      name: 'the number check of Send Money',
      method: 'GET',
      path: 'user/customer/detail/intigration/:number',
      go: sendMoney,
    },
    {
      name: 'the name of a number of ours',
      method: 'POST',
      path: 'mfs/kyc/enquiry',
      go: sendMoney,
    },
    { name: 'the fee of a transfer', method: 'POST', path: 'mfs/transaction/fee', go: sendMoney },
    {
      name: 'the agent look-up',
      method: 'POST',
      path: 'mfs/agent/detail',
      go: async () => {
        await onTab(1);
        fireEvent.press(screen.getByRole('button', { name: 'Cash from Agent' }));
        type('Agent code', 'AG1001');
        type('Amount', '5');
        next();
      },
    },
    {
      name: 'the agent list',
      method: 'GET',
      path: 'agent/list',
      go: async () => {
        await onTab(1);
        fireEvent.press(screen.getByRole('button', { name: 'Cash from Agent' }));
        fireEvent.press(screen.getByRole('button', { name: 'Find an agent' }));
      },
    },
    {
      name: 'the linked bank account',
      method: 'GET',
      path: 'mfs/bank/account/detail',
      // Its alert may come before the tab's strip could be waited for.
      go: async () => {
        renderWalletTab({ moneyTab: 2 });
      },
    },
    { name: 'the PIN check of a payment', method: 'POST', path: 'mfs/authenticate', go: pinPage },
    {
      name: 'a payment',
      method: 'POST',
      path: 'mfs/transfer/zm/other/zelmar/user',
      go: pinPage,
    },
    {
      name: 'the mini statement',
      method: 'POST',
      path: 'mfs/mini/statement',
      go: async () => {
        renderStack(
          [{ name: 'Account' }, { name: 'MiniStatementPage', params: { mpin: obscured(PIN) } }],
          { MiniStatementPage },
        );
      },
    },
    {
      name: 'the PIN change',
      method: 'POST',
      path: 'mfs/change/pin',
      // No wait for the alert here: the test itself waits for the words that follow.
      go: async () => {
        renderStack(
          [{ name: 'Account' }, { name: 'ChangePin', params: { oldPin: obscured(PIN) } }],
          REAL,
        );
        type('Enter new PIN', NEW_PIN);
        type('Confirm new PIN', NEW_PIN);
      },
    },
  ];

  // Pairs each road with each fault: 12 roads and 6 faults make 72 cases. The road is passed last,
  // so the test title uses only the two names before it.
  const cases = roads.flatMap((road) => FAULTS.map((fault) => [road.name, fault, road] as const));

  // What the pages say instead: their own failure texts, the backend's refusals.
  const SAID = [
    SOMETHING_WENT_WRONG,
    OUTCOME_UNKNOWN,
    PIN_CHECK_FAILED,
    NO_NETWORK,
    'Server busy',
    'Internal server error',
    'User unauthorized',
    // The agent list is read whatever the answer's code: one without a list has no agents.
    'No Agents',
  ];

  // A case passes when one of the known texts is seen and no text on screen matches PROGRAM_TEXT.
  test.each(cases)('%s answered with %s', async (_, kind, road) => {
    standIn.fault({ method: road.method, path: road.path, kind });
    await road.go();
    // This wait has to come before the scan. A page that has not yet shown its failure holds no
    // program text either, and the case would pass without having tested anything.
    await waitFor(() => expect(shownTexts().filter((t) => SAID.includes(t))).not.toEqual([]));
    // Gives later messages time to appear, so that the scan covers them too.
    await settle();
    // Comparing the filtered list with an empty one prints the offending texts when it fails.
    expect(shownTexts().filter((t) => PROGRAM_TEXT.test(t))).toEqual([]);
  });
});
