import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';
import { urlLauncher } from '../../../platform/url-launcher';
import * as crashReports from '../../../services/crash-reports';
import { useStandIn } from '../../../test-support/stand-in';
import { renderStack, stackNames } from '../../../test-support/test-stack';
import { PartnerDetails } from '../partner-details-page';
import { PremiumPartners } from '../premium-partners-page';

const standIn = useStandIn();
const PAGES = { PremiumPartners, PartnerDetails };
/**
 * Account lies beneath the list, so the stack checks can show that a card adds its page on top of
 * both.
 */
const openList = () => renderStack([{ name: 'Account' }, { name: 'PremiumPartners' }], PAGES);
const cards = () => screen.queryAllByTestId('discount-card');
// A count: a failed check on the elements themselves takes seconds to print.
const cardCount = () => cards().length;
/** The addresses of the pictures drawn inside `node`, in order. */
const picturesIn = (node: ReactTestInstance) =>
  within(node)
    .UNSAFE_getAllByType(Image)
    .map((p) => (p.props.source as { uri?: string } | undefined)?.uri)
    // The library's inner view carries no address of its own.
    .filter((uri) => uri !== undefined);
/** The details page from its offer down to VISIT NOW, each label with its value. */
const detailRows = (offer: string) => {
  const texts = within(screen.getByTestId('PartnerDetails'))
    .getAllByText(/.+/)
    .map((t) => String(t.props.children));
  // The title above the offer and the button text are cut off. If the offer is not on the page,
  // indexOf gives -1 and the slice comes out empty, so the comparison fails visibly.
  return texts
    .slice(texts.indexOf(offer), texts.indexOf('VISIT NOW'))
    .reduce<string[]>((rows, t) => {
      // A text joins the previous row when that row ends with a colon and the text itself does
      // not. The second condition keeps a label without a value from swallowing the label after
      // it. On the first text there is no previous row, hence the optional call.
      if (rows.at(-1)?.endsWith(':') && !t.endsWith(':')) rows[rows.length - 1] += ` ${t}`;
      else rows.push(t);
      return rows;
    }, []);
};

let report: jest.SpyInstance;
beforeEach(async () => {
  // Restoring has to come before the new spy is set, or it would remove that spy again. A fresh
  // spy for each test also starts the call counts at zero.
  jest.restoreAllMocks();
  report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
  // Empties the storage so that nothing an earlier test stored can influence the next page load.
  await AsyncStorage.clear();
});

describe('the partner list', () => {
  test('shows the loader, then one card per partner in the order sent', async () => {
    openList();
    expect(screen.getByText('PREMIUM PARTNERS')).toBeOnTheScreen();
    expect(screen.getByText('Browse our partners discount')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Counts the cards instead of matching the elements, since this check may fail several times
    // before the answer arrives.
    await waitFor(() => expect(cardCount()).toBe(3));
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual([
      'Chez Afrique Restaurant',
      'FitLife Gym',
      'Kente Books',
    ]);
    expect(screen.getByText('15% off every meal for ZQ subscribers')).toBeOnTheScreen();
    expect(standIn.last()).toMatchObject({ method: 'GET', path: 'premiumbenifitpartner' });
  });

  // The arrange functions are called inside the test body, not while the table is built, so each
  // change to the server applies to its own row. The last column is the number of expected
  // reports: an empty list is a normal answer with 0, a dropped call gives 1.
  test.each([
    ['an empty list', () => (standIn.server.db.partners = []), 0],
    [
      'a failed call',
      () => standIn.fault({ method: 'GET', path: 'premiumbenifitpartner', kind: 'drop' }),
      1,
    ],
  ])('%s: the heading with no cards and no loader', async (_case, arrange, reports) => {
    arrange();
    openList();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(cardCount()).toBe(0);
    expect(screen.getByText('Browse our partners discount')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledTimes(reports);
    // A failed call is reported without a stack as second argument. The guard is needed because
    // the empty list leaves no first call to read.
    if (reports) expect(report.mock.calls[0][1]).toBeUndefined();
  });

  test('an answer that cannot be taken apart is reported with its stack', async () => {
    // An object where a list is expected makes the call succeed and its processing fail with a
    // TypeError. That is the case reported with a stack text, unlike the dropped call above.
    standIn.server.db.partners = { not: 'a list' };
    openList();
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(report.mock.calls[0][1]).toEqual(expect.stringContaining('TypeError'));
    expect(cardCount()).toBe(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test("a card shows the partner's picture and logo, and opens its details with its texts", async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    openList();
    await waitFor(() => expect(cardCount()).toBe(3));
    // Index 2 is the third partner, the same position as the third card. Reading the expected
    // addresses from the server's record keeps them in step with its data.
    const kente = standIn.server.db.partners[2];
    const card = screen.getByRole('button', { name: 'Kente Books' });
    expect(picturesIn(card)).toEqual([kente.imageUrl, kente.logo]);
    fireEvent.press(card);
    await screen.findByText('KENTE BOOKS');
    expect(stackNames()).toEqual(['Account', 'PremiumPartners', 'PartnerDetails']);
    const details = screen.getByTestId('PartnerDetails');
    // The details page draws the large picture without the logo, whereas the card has both, in
    // that order.
    expect(picturesIn(details)).toEqual([kente.imageUrl]);
    expect(detailRows(kente.productOffering)).toEqual([
      '20% off all school books',
      'Weekdays Working Hours: 08:00 - 18:00',
      'Weekend Working Hours: 09:00 - 14:00',
      'Address: Kojo Thompson Road, Adabraka, Accra',
      'Info:',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'VISIT NOW' }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('http://partner.example.test/kente-books'),
    );
  });
});

/**
 * A partner with the last two fields absent, and a link without a scheme, so the default case also
 * covers the completion to https.
 */
const DETAILS = {
  benefitPartner: 'FitLife Gym',
  productOffering: 'One free week',
  imageUrl: 'https://pictures.example.test/gym.png',
  link: 'partner.example.test/fitlife',
  weekDaysWorkingHrs: '05:30 - 21:00',
  address: 'East Legon, Accra',
  weekendWorkingHrs: null,
  otherInfo: null,
};
/**
 * The values in over are spread last and replace the defaults. PremiumPartners sits beneath as the
 * page to return to when the details close.
 */
const openDetails = (over: Partial<typeof DETAILS> = {}) =>
  renderStack(
    [{ name: 'PremiumPartners' }, { name: 'PartnerDetails', params: { ...DETAILS, ...over } }],
    { PartnerDetails },
  );

describe('the partner details', () => {
  test('shows the name in capitals and every field, absent ones empty', () => {
    openDetails();
    expect(screen.getByText('FITLIFE GYM')).toBeOnTheScreen();
    expect(screen.getByText('One free week')).toBeOnTheScreen();
    // The labels stay on the page even for the two fields that are null.
    for (const label of [
      'Weekdays Working Hours:',
      'Weekend Working Hours:',
      'Address:',
      'Info:',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('05:30 - 21:00')).toBeOnTheScreen();
    expect(screen.getByText('East Legon, Accra')).toBeOnTheScreen();
    expect(screen.getByText('Terms and Conditions apply')).toBeOnTheScreen();
  });

  // Both controls lead back to the same place: the details are taken off the stack and the list's
  // entry remains.
  test.each(['Close', 'Back'])('%s closes the page', (control) => {
    openDetails();
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(stackNames()).toEqual(['PremiumPartners']);
  });

  test.each([
    ['partner.example.test/fitlife', 'https://partner.example.test/fitlife'],
    ['https://partner.example.test/fitlife', 'https://partner.example.test/fitlife'],
    ['http://partner.example.test/fitlife', 'http://partner.example.test/fitlife'],
  ])('VISIT NOW with %p opens %p', async (link, address) => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    openDetails({ link });
    fireEvent.press(screen.getByRole('button', { name: 'VISIT NOW' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
  });

  test('without a link VISIT NOW does nothing', async () => {
    const canOpen = jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    // The cast gets null past the type, which is inferred as a string from DETAILS.
    openDetails({ link: null as never });
    fireEvent.press(screen.getByRole('button', { name: 'VISIT NOW' }));
    // There is no visible change to wait for when nothing happens, so a short pause gives a late
    // call the chance to show up before its absence is asserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(canOpen).not.toHaveBeenCalled();
  });

  test('a page that cannot be opened is reported, and the page stays', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    jest.spyOn(urlLauncher, 'canOpen').mockResolvedValue(false);
    openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'VISIT NOW' }));
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect((report.mock.calls[0][0] as Error).message).toBe(
      'Could not launch https://partner.example.test/fitlife',
    );
    expect(open).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['PremiumPartners', 'PartnerDetails']);
  });
});
