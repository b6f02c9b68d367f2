/*
 * Follows the purchase of one tone from the confirmation page to its end. The page takes the tone
 * and a registration code as route parameters, shows the fees, and on SUBSCRIBE sends a download
 * request and then a subscription request. The tests check the exact request list after success,
 * refusal, a lost answer and a retry, since the aim is that the same tone is not bought twice. The
 * page below it is present only as a name in the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { playsClip, successRuns } from '../../../../test-support/success-page';
import { navRef, renderStack, stackNames } from '../../../../test-support/test-stack';
import { useToneTests } from '../../../../test-support/tone-tests';
import { OUTCOME_UNKNOWN } from '../../../../texts';
import { PaymentSuccess } from '../../../shared/payment-success-page';
import { RBTConfirmation } from '../rbt-confirmation-page';

const { standIn, requests, report } = useToneTests();
/**
 * The download is the purchase, and its path carries the content id that open passes as a
 * parameter.
 */
const DOWNLOAD = 'GET rbt/song/download/RBT1003';
const SUBSCRIBE = 'GET rbt/subscribed/song';

/**
 * The code may be left out or null as well as a number, so the tests can cover a registration that
 * is not known.
 */
const open = (registrationCode?: number | null) =>
  renderStack(
    [
      { name: 'RBTTabs', params: { airtime: '45.50' } },
      {
        name: 'RBTConfirmation',
        params: { title: 'Coastline', contentId: 'RBT1003', registrationCode },
      },
    ],
    { RBTConfirmation, PaymentSuccess },
  );
const subscribe = () => fireEvent.press(screen.getByRole('button', { name: 'SUBSCRIBE' }));
/**
 * Reads each fee line by its accessibility label, which holds name and amount in one text.
 */
const fees = () =>
  screen.getAllByTestId('fee-line').map((line) => line.props.accessibilityLabel as string);

describe('the fees', () => {
  // Only code 201 adds the subscription fee: 0.2 + 0.5 gives 0.7. With 200 or no code the total is
  // the download fee of 0.2.
  test.each([
    [201, ['Download Fee: 0.2 GHS', 'Subscription fee: 0.5 GHS', 'Total amount: 0.7 GHS']],
    [200, ['Download Fee: 0.2 GHS', 'Total amount: 0.2 GHS']],
    [undefined, ['Download Fee: 0.2 GHS', 'Total amount: 0.2 GHS']],
  ])('registration code %p shows %p', (code, lines) => {
    open(code);
    expect(screen.getByText('Confirm Subscription')).toBeOnTheScreen();
    expect(screen.getByText('Coastline')).toBeOnTheScreen();
    expect(screen.getByText('Monthly')).toBeOnTheScreen();
    expect(fees()).toEqual(lines);
  });
});

describe('SUBSCRIBE', () => {
  test.each([
    [201, '0.7'],
    [null, '0.2'],
  ])(
    'with code %p a double tap buys once and ends on the success page for %p GHS',
    async (code, total) => {
      open(code);
      subscribe();
      // Pressed again without a wait, while the first purchase is still running; the request list
      // below must hold each call once.
      subscribe();
      await waitFor(() => expect(stackNames()).toContain('PaymentSuccess'));
      expect(requests()).toEqual([DOWNLOAD, SUBSCRIBE]);
      expect(stackNames()).toEqual(['RBTTabs', 'RBTConfirmation', 'PaymentSuccess']);
      expect(await screen.findByText('Success!')).toBeTruthy();
      expect(playsClip('lib/assets/gif/VAS.mp4')).toBe(true);
      // The total charged on the confirmation page is carried over to this text, so the two rows
      // of the table end in different amounts.
      expect(successRuns()).toEqual([
        '*You have successfully changed your Ring Back Tone to*',
        ' Coastline',
        '* for*',
        ` ${total} GHS`,
      ]);
      // the loader has ended under the success page
      expect(screen.getByText('SUBSCRIBE', { includeHiddenElements: true })).toBeTruthy();
      // No promotion with a tone: OK leads home.
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // The whole stack is replaced by the account page, so going back cannot return to the
      // confirmation.
      await waitFor(() => expect(stackNames()).toEqual(['Account']));
    },
  );

  test('CANCEL closes the page without a request', () => {
    open(201);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(stackNames()).toEqual(['RBTTabs']);
    expect(requests()).toEqual([]);
  });

  test('a refused download says why, stays on the page with the button back, and subscribes nothing', async () => {
    standIn.server.db.subscribers['0241234567'].rbt.tones.push('RBT1003');
    open(200);
    subscribe();
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(screen.getByText('This tone is already in your list.')).toBeOnTheScreen();
    expect(requests()).toEqual([DOWNLOAD]);
    act(() => navRef.goBack());
    // The button's text is replaced while the loader runs, so its return shows that the page
    // accepts input again.
    await waitFor(() => expect(screen.getByText('SUBSCRIBE')).toBeOnTheScreen());
    expect(stackNames()).toEqual(['RBTTabs', 'RBTConfirmation']);
  });

  // When no answer arrives, the tone may or may not have been charged. The page therefore says
  // that the outcome is unknown and blocks another purchase, unlike after a plain refusal.
  test('a download without an answer ends in the unknown outcome; SUBSCRIBE sends nothing again', async () => {
    // The fault lasts for one request, so a second download would succeed and be seen in the
    // record.
    standIn.fault({ method: 'GET', path: 'rbt/song/download/:contentId', kind: 'drop', times: 1 });
    open(200);
    subscribe();
    await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeOnTheScreen();
    expect(report()).toHaveBeenCalledTimes(1);
    act(() => navRef.goBack());
    await waitFor(() => expect(screen.getByText('SUBSCRIBE')).toBeOnTheScreen());
    subscribe();
    // Leaves time for a wrongly sent request to be recorded before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests()).toEqual([DOWNLOAD]);
    expect(stackNames()).toEqual(['RBTTabs', 'RBTConfirmation']);
  });

  // The backend's message is shown when there is one, otherwise a general text.
  test.each([
    ['with its message', 'status-500', 'Server busy'],
    ['without a message', 'code-500', 'Something went wrong! please try again'],
  ] as const)(
    'a subscription refused %s after the download shows that; the retry does not buy again',
    async (_case, kind, text) => {
      // The download has gone through by the time this fault strikes, and the next subscription
      // request is answered normally.
      standIn.fault({ method: 'GET', path: 'rbt/subscribed/song', kind, times: 1 });
      open(201);
      subscribe();
      await waitFor(() => expect(stackNames()).toContain('AlertScreen'));
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('alert title: Alert')).toBeOnTheScreen();
      expect(requests()).toEqual([DOWNLOAD, SUBSCRIBE]);
      act(() => navRef.goBack());
      await waitFor(() => expect(screen.getByText('SUBSCRIBE')).toBeOnTheScreen());
      subscribe();
      await waitFor(() => expect(stackNames()).toContain('PaymentSuccess'));
      // One download and two subscriptions: the page remembers the completed purchase and resumes
      // at the step that failed.
      expect(requests()).toEqual([DOWNLOAD, SUBSCRIBE, SUBSCRIBE]);
    },
  );
});
