/*
 * Runs useOperation inside a navigation stack and checks what spending changes: how often a
 * request is sent, whether the page can be left meanwhile, and where the outcome appears. open
 * puts a VAS page built by pageFor above Account, with a request that stays unanswered until the
 * test settles it. The tests then read the stack's screen names or the text on show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { push, resetAboveFirst, type ScreenProps } from '../../navigation/navigation';
import * as reports from '../../services/crash-reports';
import { confirmed, refused, UNKNOWN, type Outcome } from '../../services/operation';
import { navRef, renderStack, stackNames } from '../../test-support/test-stack';
import { useOperation } from '../use-operation';

type Pending = { settle: (o: Outcome<string>) => void; input: string };

/** A request the test answers by hand. */
function manualRequest() {
  const sent: Pending[] = [];
  const work = (input: string) =>
    new Promise<Outcome<string>>((resolve) => sent.push({ settle: resolve, input }));
  return { sent, work };
}

/**
 * An ok outcome leaves PaymentSuccess directly above the first screen; refused and unknown push an
 * alert whose text is the outcome's kind, which the tests look for.
 */
function pageFor(work: (input: string) => Promise<Outcome<string>>, spends: boolean) {
  return function SendPage({ navigation }: ScreenProps<'VAS'>) {
    const op = useOperation(
      work,
      (outcome, nav) => {
        if (outcome.kind === 'ok') resetAboveFirst(nav, 'PaymentSuccess', { title: outcome.data });
        else push(nav, 'AlertScreen', { title: 'Alert', messageSpans: [{ text: outcome.kind }] });
      },
      { spends },
    );
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => op.run('20 GHS')}>
          <Text>SEND</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>CANCEL</Text>
        </Pressable>
        {op.isBusy && <Text>busy</Text>}
        {op.isDone && <Text>done</Text>}
      </View>
    );
  };
}

function open(spends: boolean) {
  const request = manualRequest();
  renderStack([{ name: 'Account' }, { name: 'VAS', params: { airtime: '5.00' } }], {
    VAS: pageFor(request.work, spends),
  });
  return request;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// useOperation reports thrown errors through submitSentry; the stub keeps them inside the test and
// records the call.
beforeEach(() => jest.spyOn(reports, 'submitSentry').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe('a spending request', () => {
  test('is sent once however fast it is tapped, and holds the page until its answer', async () => {
    const { sent } = open(true);
    tap('SEND');
    tap('SEND');
    expect(sent).toHaveLength(1);
    expect(screen.getByText('busy')).toBeOnTheScreen();

    // Back and CANCEL do nothing while it runs.
    act(() => navRef.goBack());
    // usePreventRemove is active while the phase is running, so the page's own goBack is held just
    // like the root one above.
    tap('CANCEL');
    expect(stackNames()).toEqual(['Account', 'VAS']);

    // The phase leaves running first and the outcome is delivered from an effect after that
    // render; otherwise the hold would stop the reset that removes VAS.
    await act(async () => sent[0].settle(confirmed('Money Sent!')));
    expect(stackNames()).toEqual(['Account', 'PaymentSuccess']);
  });

  // Refused frees the guard, so the second tap makes 2 requests; after unknown the money may have
  // been spent, so the action is done and the total stays 1.
  test.each([
    ['refused', 2, refused(400, 'Insufficient balance')],
    ['unknown', 1, UNKNOWN],
  ] as const)('after a %s outcome a tap sends %d request(s) in all', async (_, total, outcome) => {
    const { sent } = open(true);
    tap('SEND');
    await act(async () => sent[0].settle(outcome));
    expect(screen.getByText(outcome.kind)).toBeOnTheScreen();
    act(() => navRef.goBack());
    tap('SEND');
    expect(sent).toHaveLength(total);
    if (outcome.kind === 'unknown') expect(screen.getByText('done')).toBeOnTheScreen();
  });

  test('whose page was removed anyway shows its outcome over what the subscriber is on', async () => {
    const { sent } = open(true);
    tap('SEND');
    // Not even a reset removes it while the request runs.
    act(() => navRef.resetRoot({ index: 0, routes: [{ name: 'Account' }] }));
    expect(stackNames()).toEqual(['Account', 'VAS']);
    // Unmounting the whole tree gets past the hold. The mounted ref is then false, so the outcome
    // goes through rootMover to the new stack.
    screen.unmount();
    renderStack([{ name: 'Account' }]);
    await act(async () => sent[0].settle(UNKNOWN));
    expect(stackNames()).toEqual(['Account', 'AlertScreen']);
  });

  test('whose work throws is reported and ends as unknown', async () => {
    const boom = new Error('body could not be built');
    renderStack([{ name: 'Account' }, { name: 'VAS', params: { airtime: '5.00' } }], {
      VAS: pageFor(() => Promise.reject(boom), true),
    });
    // The catch in run turns the rejection into UNKNOWN, which is delivered like an answer.
    await act(async () => tap('SEND'));
    expect(reports.submitSentry).toHaveBeenCalledWith(boom, boom.stack);
    expect(screen.getByText('unknown')).toBeOnTheScreen();
  });
});

describe('a request that spends nothing', () => {
  test('lets the page go while it runs, and an answer for a page gone is dropped', async () => {
    const { sent } = open(false);
    tap('SEND');
    tap('CANCEL');
    expect(stackNames()).toEqual(['Account']);
    // With spends off, run returns at its mounted check and deliver is not called.
    await act(async () => sent[0].settle(UNKNOWN));
    expect(stackNames()).toEqual(['Account']);
  });

  test('can be sent again after any outcome', async () => {
    const { sent } = open(false);
    tap('SEND');
    // Without spends the default settle gives 'again' even for an unknown outcome, so the guard is
    // free for the next tap.
    await act(async () => sent[0].settle(UNKNOWN));
    act(() => navRef.goBack());
    tap('SEND');
    expect(sent).toHaveLength(2);
  });
});
