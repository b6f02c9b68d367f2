import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Common } from '../../../services/common';
import { obscured } from '../../../test-support/secret-watch';
import { signIn } from '../../../test-support/signed-in';
import {
  closeAlert,
  navRef,
  renderStack,
  stackNames,
  type StackEntry,
} from '../../../test-support/test-stack';
import { walletSettingsTests } from '../../../test-support/wallet-settings';
import { RIGHT_PIN as PIN } from '../../../test-support/wallet-tab';
import { MiniStatementPage } from '../mini-statement/mini-statement-page';
import { MFSPin } from '../pin/mfs-pin-page';

const { standIn, reports, wallet } = walletSettingsTests();

/**
 * Filtering by path keeps requests to other endpoints out of the counts below.
 */
const statements = () => standIn.requests().filter((r) => r.path === 'mfs/mini/statement');
/**
 * Looked up anew on each call, because the statement page can be replaced while a test runs. The
 * lookup throws unless exactly one such page is found.
 */
const page = () => within(screen.getByTestId('mini-statement-page'));
/** The table's rows as their three cells. */
const rows = () =>
  page()
    .queryAllByTestId('statement-row')
    .map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((cell) => cell.props.children as string),
    );

/**
 * The PIN is handed over already obscured, the form in which the request body carries it. Leaving
 * the argument out gives the route no params, which is the way in without a PIN.
 */
function open(params?: { mpin?: string | null }) {
  const stack: StackEntry[] = [{ name: 'Account' }, { name: 'MiniStatementPage', params }];
  renderStack(stack, { MiniStatementPage, MFSPin });
}

beforeEach(() => signIn());

describe('opened from the settings, without a PIN', () => {
  test('the PIN page asks for it, then a new statement page shows the lines in order', async () => {
    open();
    await screen.findByText('Enter the PIN below:');
    expect(stackNames()).toEqual(['Account', 'MiniStatementPage', 'MFSPin']);
    expect(statements()).toHaveLength(0);

    // The PIN page knows what it was opened for: the PIN leads back to a statement.
    fireEvent.changeText(screen.getByLabelText('Wallet PIN'), PIN);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Two entries, not four: the PIN page and the statement page that opened it are both gone, so
    // going back leads to the account.
    expect(stackNames()).toEqual(['Account', 'MiniStatementPage']);
    expect(statements().map((r) => r.bodyText)).toEqual([`{"mpin":"${obscured(PIN)}"}`]);
    expect(rows()).toEqual([
      ['2026-12-18', 'Airtime Purchase', 'Success'],
      ['2026-12-17', 'Send Money', 'Success'],
      ['2026-12-15', 'Cash Out', 'Success'],
      ['2026-12-12', 'Bank To Wallet', 'Success'],
    ]);
    expect(page().getByText('Transaction Type')).toBeOnTheScreen();
  });

  // Null stands for a key that was never written, so the setup skips the store. All three cases
  // must end alike, which shows that the flag does not decide whether the PIN is asked for.
  test.each<[string, string | null]>([
    ['never stored', null],
    ['stored as false', 'false'],
    ['stored as true', 'true'],
  ])(
    'the balance flag %s is left as it was: backing out of the PIN page shows the empty table',
    async (_, flag) => {
      if (flag !== null) await AsyncStorage.setItem('showMFSBalance', flag);
      open();
      await screen.findByText('Enter the PIN below:');
      act(() => navRef.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['Account', 'MiniStatementPage']));
      expect(page().getByText('Date')).toBeOnTheScreen();
      expect(page().queryByLabelText('Loading')).toBeNull();
      expect(rows()).toEqual([]);
      expect(statements()).toHaveLength(0);
      // The raw text is compared as well as the parsed value: a missing key and 'false' both read
      // as false, so only the raw text would reveal that the page had written something.
      expect(await AsyncStorage.getItem('showMFSBalance')).toBe(flag);
      expect(await Common.getShowMFSBalance()).toBe(flag === 'true');
    },
  );
});

describe('opened with the PIN', () => {
  test('the request goes at once, whatever the balance flag says', async () => {
    await AsyncStorage.setItem('showMFSBalance', 'false');
    // The answer is held for 200 ms so that the loader stays up long enough to be found.
    standIn.fault({ method: 'POST', path: 'mfs/mini/statement', kind: 'delay', delayMs: 200 });
    open({ mpin: obscured(PIN) });
    await page().findByLabelText('Loading');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(page().queryByLabelText('Loading')).toBeNull();
    expect(stackNames()).toEqual(['Account', 'MiniStatementPage']);
    expect(statements()).toHaveLength(1);
    expect(await AsyncStorage.getItem('showMFSBalance')).toBe('false');
  });

  test('lines of three to seven words, blank lines and a trailing newline', async () => {
    // Expected cells: the first word is the date, the last the status, and the words between are
    // joined as the type, so five words give 'Cash Out Agent'. A double space yields an empty
    // word, hence ' Airtime' with a leading space. The line of seven words shows just its first
    // three: date, 'Send', 'Money'.
    wallet().statement = [
      '2026-12-18 Airtime Success',
      '',
      '2026-12-15 Cash Out Agent Success',
      '2026-12-10 Wallet To Bank Transfer Failed',
      '2026-12-09 Send Money To Other Network Success',
      '2026-12-08  Airtime Success',
      '',
    ];
    open({ mpin: obscured(PIN) });
    // Seven entries, two of them blank, leave five rows.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(rows()).toEqual([
      ['2026-12-18', 'Airtime', 'Success'],
      ['2026-12-15', 'Cash Out Agent', 'Success'],
      ['2026-12-10', 'Wallet To Bank Transfer', 'Failed'],
      ['2026-12-09', 'Send', 'Money'],
      ['2026-12-08', ' Airtime', 'Success'],
    ]);
    expect(reports.reports()).toHaveLength(0);
  });

  // The last column counts crash reports. A refusal by the backend is an expected outcome and
  // reports nothing, even when its message is missing; a lost answer or a success without the
  // statement text is reported once.
  test.each([
    ['a refusal shows its message', { kind: 'code-500' as const }, 'Internal server error', 0],
    // No program text: a call without an answer says something went wrong.
    ['no answer', { kind: 'drop' as const }, 'Something went wrong! please try again', 1],
    [
      'an answer without the statement text',
      { kind: 'answer' as const, answer: { response_code: 200, response_data: { data: {} } } },
      'Something went wrong! please try again',
      1,
    ],
    [
      'a refusal without its message',
      { kind: 'answer' as const, answer: { response_code: 400, response_data: {} } },
      'Something went wrong! please try again',
      0,
    ],
  ])('%s; the table stays empty', async (_, fault, text, reported) => {
    standIn.fault({ method: 'POST', path: 'mfs/mini/statement', ...fault });
    open({ mpin: obscured(PIN) });
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(closeAlert()).toBe(text);
    await waitFor(() => expect(page().queryByLabelText('Loading')).toBeNull());
    expect(rows()).toEqual([]);
    expect(reports.reports()).toHaveLength(reported);
  });

  test('a wrong PIN is refused with the backend’s message', async () => {
    // Only the value is wrong; it is obscured like the right PIN, so the refusal concerns the PIN
    // and not its form.
    open({ mpin: obscured('1111') });
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(closeAlert()).toBe('Invalid PIN. Please try again.');
    expect(rows()).toEqual([]);
  });
});
