/*
 * Follows the success page from its opening to the way home, then checks how a promotion is read
 * from an answer. openPage puts PaymentSuccess above Account, as after a purchase, and the tests
 * read the message, the mock video players and the names left on the stack. OK leads straight to
 * Account, or by way of the offers page when a promotion was applied. The promotion fields the
 * page is opened with have the same names as those promoOf returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { assetModule } from '../../../assets';
import type { RootStackParamList } from '../../../navigation/routes';
import { promoOf } from '../../../services/promo';
import { quonBlue, white } from '../../../styles/colors';
import { homeTabShown } from '../../../test-support/landing-pages';
import { signIn } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import { navRef, renderStack, stackNames, type RealPages } from '../../../test-support/test-stack';
import { emphasised } from '../../../widgets/message-span';
import { Account } from '../../shell/account-page';
import { PaymentSuccess } from '../payment-success-page';
import { PromoAppliedConformationScreen } from '../promo-applied-conformation-page';

const { __players } = require('expo-video') as typeof import('../../../../__mocks__/expo-video');

useStandIn();

type Params = RootStackParamList['PaymentSuccess'];

/**
 * The base case, without a promotion; tests spread it and override single fields. Only the middle
 * run is not emphasised, which makes it the one to look up when telling the two styles apart.
 */
const BUNDLE: Params = {
  title: 'Payment Success!',
  video: 'lib/assets/gif/Airtime.mp4',
  messageSpans: [
    emphasised('You succesfully purchased '),
    { text: '1 GB of Daily Bundles' },
    emphasised(' with 24 hours validity for 5.0GHS'),
  ],
  promoMessage: '',
  isApplied: false,
};

/** Opened as a purchase opens it: in place of every route above the first. */
async function openPage(params: Params, real: RealPages = {}) {
  // PaymentSuccess itself is the real page in every test; `real` adds the pages that a test wants
  // to see after it.
  renderStack([{ name: 'Account' }, { name: 'PaymentSuccess', params }], {
    PaymentSuccess,
    ...real,
  });
  await screen.findByText(params.title);
}

const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Index 0 has to mean the player of the page just opened, so players of earlier tests are dropped.
beforeEach(() => {
  __players.length = 0;
});

describe('the success page', () => {
  test('plays the clip muted and looping; emphasised runs are white over the blue base', async () => {
    await openPage(BUNDLE);
    expect(__players).toHaveLength(1);
    expect(__players[0].source).toBe(assetModule('lib/assets/gif/Airtime.mp4'));
    expect(__players[0]).toMatchObject({ playing: true, loop: true, muted: true, volume: 0 });
    expect(screen.getByTestId('video-background')).toHaveStyle({ opacity: 0 });
    // Until the clip reports that it is ready the background stays at opacity 0, as checked just
    // before.
    act(() => __players[0].__setStatus('readyToPlay'));
    expect(screen.getByTestId('video-background')).not.toHaveStyle({ opacity: 0 });

    expect(screen.getByTestId('success-message')).toHaveTextContent(
      'You succesfully purchased 1 GB of Daily Bundles with 24 hours validity for 5.0GHS',
    );
    expect(StyleSheet.flatten(screen.getByTestId('success-message').props.style)).toMatchObject({
      color: quonBlue,
      fontSize: 16,
      fontWeight: '300',
      fontFamily: 'AxiformaExtraBold',
    });
    expect(styleOf('You succesfully purchased ')).toMatchObject({ color: white, fontSize: 16 });
    // The message stands on the brand blue: a run in that same blue gets white behind it.
    expect(screen.getByText('1 GB of Daily Bundles').props.style).toEqual({
      backgroundColor: white,
    });
  });

  // Only a message with text replaces the spans; an empty one counts as absent, so the page is
  // never left without a message.
  test.each([
    ['absent', true, undefined],
    ['empty', true, ''],
    ['given', false, 'Your 1 GB bundle is now active.'],
  ])('a purchase message %s: spans shown %p', async (_, spans, purchaseMessage) => {
    await openPage({ ...BUNDLE, purchaseMessage });
    expect(screen.queryByText('1 GB of Daily Bundles') !== null).toBe(spans);
    // The `!` holds because the one row that expects no spans is the row that supplies a message.
    if (!spans) expect(screen.getByText(purchaseMessage!)).toBeOnTheScreen();
  });

  test('without a video it plays the airtime clip; a clip that is not bundled leaves the background empty', async () => {
    await openPage({ title: 'Success!', messageSpans: [{ text: 'Done' }] });
    expect(__players[0].source).toBe(assetModule('lib/assets/gif/Airtime.mp4'));
    act(() => navRef.goBack());

    // The first page's player is still recorded, so the list is emptied again; otherwise the count
    // of zero below could not hold.
    __players.length = 0;
    await openPage({ ...BUNDLE, video: 'lib/assets/gif/Unknown.mp4' });
    expect(__players).toHaveLength(0);
    expect(screen.queryByTestId('video-background')).toBeNull();
    // A missing clip must not block the way out: OK still has to lead home.
    ok();
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
  });

  test('OK replaces the whole stack with the home tab and releases the clip', async () => {
    // The real Account page is mounted in this test, so the session has to exist before the stack
    // is rendered.
    await signIn();
    await openPage(BUNDLE, { Account });
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(button);
    // A second press before the navigation settles must change nothing: the stack still ends as a
    // single Account.
    fireEvent.press(button);
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    await homeTabShown();
    expect(__players[0].released).toBe(true);
  });

  test('with a promotion applied, OK shows the offers first, and closing them leads home', async () => {
    await signIn();
    await openPage(
      { ...BUNDLE, isApplied: true, promoMessage: 'You got 100MB' },
      { PromoAppliedConformationScreen },
    );
    ok();
    // The offers go on top of the success page, which stays mounted below and can finish the trip
    // once they close.
    await waitFor(() =>
      expect(stackNames()).toEqual(['Account', 'PaymentSuccess', 'PromoAppliedConformationScreen']),
    );
    expect(await screen.findByText('You have got free data')).toBeOnTheScreen();
    expect(screen.getByText('You got 100MB')).toBeOnTheScreen();
    // Going back uncovers PaymentSuccess, which must then clear itself away. A plain pop alone
    // would leave Account and PaymentSuccess on the stack.
    act(() => navRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
  });
});

describe('reading the promotion of an answer', () => {
  // Both fields are always filled: a missing message becomes an empty string and a missing flag
  // becomes false. A message without its flag is kept, yet does not count as applied.
  test.each([
    ['no promo', { message: 'Done' }, { promoMessage: '', isApplied: false }],
    [
      'an applied promo',
      { promo: { message: 'GHS 2 cash back', isApplied: true } },
      { promoMessage: 'GHS 2 cash back', isApplied: true },
    ],
    [
      'a promo without its flag',
      { promo: { message: 'Soon' } },
      { promoMessage: 'Soon', isApplied: false },
    ],
    ['no response data', undefined, { promoMessage: '', isApplied: false }],
  ])('%s', (_, responseData, expected) => {
    expect(promoOf(responseData)).toEqual(expected);
  });
});
