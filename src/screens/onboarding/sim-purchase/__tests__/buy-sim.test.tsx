import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../../navigation/navigation';
import { useStandIn } from '../../../../test-support/stand-in';
import { stackNames, renderStack, type StackEntry } from '../../../../test-support/test-stack';
import { TransferNumber } from '../../porting/transfer-number-page';
import { TransferNoMap } from '../../porting/transferno-map-page';
import { BuySimMap } from '../buy-sim-map-page';
import { BuySim } from '../buy-sim-page';
import { DeliveryOption } from '../delivery-option-page';
import { PaymentConfirm } from '../payment-confirm-page';

/**
 * The later pages are registered along with BuySim because an exact match pushes DeliveryOption,
 * which must be there to mount.
 */
const PAGES = { BuySim, BuySimMap, DeliveryOption, PaymentConfirm, TransferNoMap, TransferNumber };
/** The welcome menu below the pages under test. */
const renderOnboarding = (...routes: StackEntry[]) =>
  renderStack([{ name: 'PreLogin' }, ...routes], PAGES);

const standIn = useStandIn();
/**
 * Counts every search whatever was typed, since the typed text is the last part of the path.
 */
const searches = () => standIn.requests().filter((r) => r.path.startsWith('user/existing/number/'));

/**
 * Returns right after the press, without waiting for an answer; a test that needs the answer waits
 * for it itself.
 */
async function search(digits: string) {
  renderOnboarding({ name: 'BuySim' });
  fireEvent.changeText(screen.getByLabelText('Choose your phone number:'), digits);
  fireEvent.press(screen.getByLabelText('NEXT'));
}

/**
 * Gives null while another page is on top, so `waitFor` can poll it until the push has happened.
 */
const deliveryNumber = () => {
  const route = navigationRef.getCurrentRoute();
  return route?.name === 'DeliveryOption' ? (route.params as { msidn: string }).msidn : null;
};

describe('SIM number choice', () => {
  // The length check runs inside the press itself, so the texts can be expected without waiting.
  test('four digits are refused before any search', async () => {
    await search('1234');
    expect(screen.getByText('Invalid Number')).toBeTruthy();
    expect(screen.getByText('Enter atleast 5 digits.')).toBeTruthy();
    expect(searches()).toHaveLength(0);
  });

  test.each([
    ['as the backend writes it', '241230001'],
    ['in its full form', '0241230001'],
  ])('a free number typed %s goes on at once, in its full form', async (_name, typed) => {
    await search(typed);
    await waitFor(() => expect(deliveryNumber()).toBe('0241230001'));
    // The text goes out as typed: the leading "0" is neither added nor removed for the search.
    expect(searches()[0].path).toBe(`user/existing/number/${typed}`);
    // `toEqual` treats an undefined property like a missing one, so this holds when neither header
    // was sent.
    expect(searches()[0].headers).toEqual({ 'content-type': undefined, authorization: undefined });
  });

  test('a part of a number lists the free ones; a row goes on with its full form', async () => {
    await search('24123');
    await waitFor(() => expect(screen.getByText('Number unavailable')).toBeTruthy());
    expect(screen.getByText('Please select new or choose from below')).toBeTruthy();
    expect(screen.getByText('Available numbers:')).toBeTruthy();
    expect(screen.getByLabelText('0241230002')).toBeTruthy();
    // Rows are found by the full form, "0" included, which is also what the next page receives.
    fireEvent.press(screen.getByLabelText('0241235555'));
    await waitFor(() => expect(deliveryNumber()).toBe('0241235555'));
    // Back on the page, the list is still there.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByLabelText('0241230001')).toBeTruthy());
    expect(stackNames()).toEqual(['PreLogin', 'BuySim']);
  });

  test('a refused search shows the backend description; NEXT works again', async () => {
    await search('99999');
    await waitFor(() =>
      expect(screen.getByText('No free number matches your search.')).toBeTruthy(),
    );
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('NEXT'));
    await waitFor(() => expect(searches()).toHaveLength(2));
  });

  test('a failed search says so', async () => {
    standIn.fault({ method: 'GET', path: 'user/existing/number/:text', kind: 'drop' });
    await search('24123');
    await waitFor(() => expect(screen.getByText('Error while fetching information.')).toBeTruthy());
  });

  // The delay keeps the first search under way while NEXT is pressed again, so the second press
  // meets the busy check.
  test('a second tap while searching sends nothing', async () => {
    standIn.fault({
      method: 'GET',
      path: 'user/existing/number/:text',
      kind: 'delay',
      delayMs: 200,
    });
    await search('24123');
    fireEvent.press(screen.getByLabelText('NEXT'));
    await waitFor(() => expect(screen.getByText('Number unavailable')).toBeTruthy());
    expect(searches()).toHaveLength(1);
  });
});
