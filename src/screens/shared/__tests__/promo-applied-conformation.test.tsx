/*
 * Checks the offers page against the profile it loads: a tile answers with an alert that says
 * either that the offer was received or how to earn it. A test shapes the profile, a fault or the
 * token first, then calls openOffers, and answerOf taps a tile and reads the alert. The stack
 * holds the real AlertScreen, because those answers and the message for a failed load are both
 * shown there.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList } from '../../../navigation/routes';
import { Common } from '../../../services/common';
import { useStandIn } from '../../../test-support/stand-in';
import { AlertScreen } from '../alert-page';
import { OFFERS, PromoAppliedConformationScreen } from '../promo-applied-conformation-page';

const standIn = useStandIn();
const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

function Opener() {
  return <Text>opener</Text>;
}

async function openOffers(
  params: RootStackParamList['PromoAppliedConformationScreen'] = { isApplied: false },
  token = 'dev-token-prepaid',
) {
  // The token selects the subscriber whose profile is served, so it is stored before the page can
  // ask for it.
  await Common.setToken(token);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={Opener} />
        <Stack.Screen
          name="PromoAppliedConformationScreen"
          component={PromoAppliedConformationScreen}
        />
        <Stack.Screen name="AlertScreen" component={AlertScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('opener');
  // Returns without waiting for the offers, because a failed profile call puts an alert over them.
  // Each test awaits the screen it expects.
  act(() => ref.navigate('PromoAppliedConformationScreen', params));
}

/** Taps a tile and returns the alert it opened, then goes back to the offers. */
async function answerOf(tile: string) {
  fireEvent.press(await screen.findByRole('button', { name: tile }));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AlertScreen'));
  // Read from the route's params and not from the screen, which gives the clip's path along with
  // the text.
  const params = ref.getCurrentRoute()?.params as RootStackParamList['AlertScreen'];
  // The alert is closed again so that the next call finds the tiles; this is what allows several
  // calls in a row.
  act(() => ref.goBack());
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PromoAppliedConformationScreen'));
  return { text: params.messageSpans.map((s) => s.text).join(''), video: params.video };
}

const RECEIVED = {
  text: 'Dear customer, you have already received this offer.',
  video: 'lib/assets/gif/Activation.mp4',
};
/**
 * The hint is taken from OFFERS, so the tests follow its wording. The title has to exist there, or
 * the lookup throws.
 */
const hintOf = (title: string) => ({
  text: OFFERS.find((o) => o.title === title)!.hint,
  video: 'lib/assets/gif/Denied.mp4',
});

const setPromo = (promo: unknown) => {
  // This is the subscriber behind the default token. Call it before openOffers, since the page
  // reads the profile when it opens.
  standIn.server.db.subscribers['0241234567'].profile.promo = promo;
};

describe('PromoAppliedConformationScreen', () => {
  test('each tile answers from the profile: received, or its hint', async () => {
    // The fixture's profile: the first two offers received, an unknown "Help Offer" ignored.
    await openOffers();
    expect(await screen.findByText('Claim your available offers!')).toBeOnTheScreen();
    expect(standIn.last()).toMatchObject({ method: 'GET', path: 'user/me' });
    expect(screen.queryByText('You have got free data')).toBeNull();

    expect(await answerOf('Link Number')).toEqual(RECEIVED);
    expect(await answerOf('Buy Airtime')).toEqual(RECEIVED);
    // The three tiles with no received entry in the profile must each give their own hint.
    for (const tile of ['Buy Bundle', 'ZQM Transaction', 'Update profile']) {
      expect(await answerOf(tile)).toEqual(hintOf(tile));
    }
  });

  test('entries that are not offers are passed over', async () => {
    // The null and the bare string must be skipped without stopping the loop: the valid entry
    // after them still counts. The string does not mark an offer as received, so Link Number keeps
    // its hint.
    setPromo([null, 'Download Offer', { title: 'First Airtime Purchase', isApplied: true }]);
    await openOffers();
    expect(await answerOf('Buy Airtime')).toEqual(RECEIVED);
    expect(await answerOf('Link Number')).toEqual(hintOf('Link Number'));
  });

  test('only the offer marked applied counts; a later entry of a title wins', async () => {
    // First MFS Transaction appears as true and then false, and ends as not received. The flag
    // `yes` is a string and not the boolean true, so it does not count either.
    setPromo([
      { title: 'First Airtime Purchase', isApplied: true },
      { title: 'First MFS Transaction', isApplied: true },
      { title: 'First MFS Transaction', isApplied: false },
      { title: 'Download Offer', isApplied: 'yes' },
    ]);
    await openOffers();
    expect(await answerOf('Buy Airtime')).toEqual(RECEIVED);
    expect(await answerOf('ZQM Transaction')).toEqual(hintOf('ZQM Transaction'));
    expect(await answerOf('Link Number')).toEqual(hintOf('Link Number'));
  });

  test('opened after an applied promotion it shows the card, with an empty text when none', async () => {
    // The message is optional even when a promotion was applied, so the card has to cope without
    // one.
    await openOffers({ isApplied: true });
    expect(await screen.findByText('You have got free data')).toBeOnTheScreen();
    // Nothing follows the title: the description is empty.
    expect(screen.getByTestId('info-card')).toHaveTextContent(/You have got free data$/);
  });

  test('the card shows the promotion message', async () => {
    await openOffers({ isApplied: true, message: 'You got 100MB free data.' });
    expect(await screen.findByText('You got 100MB free data.')).toBeOnTheScreen();
  });

  test('an answer other than 200 leaves every offer not received, without a message', async () => {
    await openOffers({ isApplied: false }, 'not-a-token');
    await screen.findByText('Claim your available offers!');
    expect(ref.getCurrentRoute()?.name).toBe('PromoAppliedConformationScreen');
    expect(await answerOf('Link Number')).toEqual(hintOf('Link Number'));
  });

  // The rows hold functions because the table is built while the tests are being declared. The
  // fault or the changed profile has to be set inside the running test.
  test.each([
    [
      'a failed profile call',
      () => standIn.fault({ method: 'GET', path: 'user/me', kind: 'drop' }),
    ],
    ['a promotion list that is no list', () => setPromo({ title: 'Download Offer' })],
    ['an unreadable answer', () => standIn.fault({ method: 'GET', path: 'user/me', kind: 'html' })],
  ])('%s shows a plain message; every offer counts as not received', async (_name, provoke) => {
    provoke();
    await openOffers();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AlertScreen'));
    expect(await screen.findByText('Something went wrong! please try again')).toBeOnTheScreen();
    // The alert covers the offers, so it has to be closed before a tile can be tapped. The tiles
    // must still work without a profile.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await answerOf('Buy Airtime')).toEqual(hintOf('Buy Airtime'));
  });

  test('the fifth tile shows the default picture while the profile has none', async () => {
    await openOffers({ isApplied: false }, 'dev-token-postpaid');
    // The absence checked next means something only once the page has rendered, so the heading is
    // awaited first.
    await screen.findByText('Claim your available offers!');
    expect(screen.queryByTestId('avatar-network-picture')).toBeNull();
  });
});
