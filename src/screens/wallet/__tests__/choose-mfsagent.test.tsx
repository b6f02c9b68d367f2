/*
 * Exercises the agent picker as a page that answers its caller: it is opened through a promise,
 * and that promise settles when the page closes. A tapped agent settles it with a number and a
 * shop location, the back arrow with undefined. Server data and faults are arranged before
 * opening, because the list is fetched when the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Nav } from '../../../navigation/navigation';
import { pick } from '../../../navigation/picker';
import type { PickedContact } from '../../../services/common';
import { Common } from '../../../services/common';
import { useStandIn } from '../../../test-support/stand-in';
import { freshStores, navRef, renderStack, stackNames } from '../../../test-support/test-stack';
import { agentNumber, ChooseMFSAgents } from '../choose-mfsagent-page';

const standIn = useStandIn();

/** Opens the picker the way the agent code field does; returns what it hands back. */
async function openPicker() {
  renderStack([{ name: 'Account' }], { ChooseMFSAgents });
  await screen.findByText('page Account');
  // The word 'waiting' stands for a promise not yet settled. Undefined could not do that, as it is
  // the real result when the user backs out.
  let result: PickedContact | undefined | 'waiting' = 'waiting';
  act(() => {
    // Not awaited: the promise settles when the picker closes, so waiting here would block the
    // test for good.
    void pick<PickedContact>(navRef as unknown as Nav, 'ChooseMFSAgents').then((r) => {
      result = r;
    });
  });
  await screen.findByText('CHOOSE ZELMARQUON MONEY AGENT');
  // A function, not the value, because the result is assigned after this helper has returned.
  return () => result;
}

beforeEach(async () => {
  await freshStores();
  await Common.setToken('dev-token-prepaid');
});

// Everything but digits is dropped. The country code is kept as it is, not turned into a leading
// zero.
test.each([
  ['+233 (24) 400-0111', '233244000111'],
  ['0244000111', '0244000111'],
  ['024 400 0111', '0244000111'],
])('the number %j is handed on as %j', (raw, number) => {
  expect(agentNumber(raw)).toBe(number);
});

test('lists the agents in order; a tap hands back the number and the shop location', async () => {
  standIn.server.db.agents[1].mobileNumber = '+233 (24) 400-0222';
  const result = await openPicker();
  const rows = await screen.findAllByRole('button', { name: /Accra/ });
  // The rows show the number as the server wrote it; it is reduced to digits when handed back.
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
    'Ring Road Central, Accra 0244000111',
    'Madina Market, Accra +233 (24) 400-0222',
    'Labone Crescent, Accra 0244000333',
    'Dansoman High Street, Accra 0244000444',
  ]);
  fireEvent.press(rows[1]);
  await waitFor(() =>
    expect(result()).toEqual({ number: '233244000222', name: 'Madina Market, Accra' }),
  );
  expect(stackNames()).toEqual(['Account']);
});

test.each([
  ['an empty list', () => (standIn.server.db.agents = []), 'No Agents'],
  // A list that could not be had is not said to be empty.
  [
    'no answer',
    () => standIn.fault({ method: 'GET', path: 'agent/list', kind: 'drop', times: 1 }),
    'Something went wrong! please try again',
  ],
])('%s shows %j', async (_, arrange, text) => {
  arrange();
  await openPicker();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // Both outcomes must end the loading state, the failed request as much as the empty list.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('left with the back arrow it hands back nothing', async () => {
  const result = await openPicker();
  await screen.findByText('Ring Road Central, Accra');
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await waitFor(() => expect(result()).toBeUndefined());
});
