/*
 * Checks the page shown after a finished login, order or port request: its background clip, and
 * where OK leads. The route parameters decide the destination, and `prelogin` in storage records
 * that a login went on to the account. Each test opens the page over SplashScreen, so a stack
 * without SplashScreen afterwards shows that OK replaced the whole stack rather than adding to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { assetModule } from '../../../assets';
import type { RootStackParamList } from '../../../navigation/routes';
import { firstTimeProfileShown } from '../../../test-support/landing-pages';
import { LINKING } from '../../../test-support/linking-pages';
import { LINES, storeLine } from '../../../test-support/signed-in';
import { useStandIn } from '../../../test-support/stand-in';
import {
  freshStores,
  navRef,
  renderStack,
  stackNames,
  type RealPages,
} from '../../../test-support/test-stack';
import { MyAccount } from '../../account/profile/my-account-page';
import { PromoAppliedConformationScreen } from '../../shared/promo-applied-conformation-page';

/**
 * The mock's list of the video players created; the tests read their state here and drive it with
 * `__setStatus`.
 */
const { __players } = require('expo-video') as typeof import('../../../../__mocks__/expo-video');

useStandIn();

/**
 * A later login with no promotion. Tests spread their own changes over it, so each case names just
 * what differs.
 */
const LOGIN: RootStackParamList['SuccessScreen'] = {
  title: 'Number verified!',
  description: 'Your mobile phone number is now linked to the ZQ app.',
  video: 'lib/assets/gif/Activation.mp4',
  afterLogin: true,
  firstTimeLogin: false,
  promoMessage: '',
  isApplied: false,
};

async function openPage(params: RootStackParamList['SuccessScreen'], real: RealPages = {}) {
  renderStack([{ name: 'SplashScreen' }, { name: 'SuccessScreen', params }], {
    ...LINKING,
    ...real,
  });
  await screen.findByText(params.title);
}

const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
const prelogin = () => AsyncStorage.getItem('prelogin');

beforeEach(async () => {
  // Emptied in place, since assigning a new array would leave the mock adding to the old one.
  __players.length = 0;
  await freshStores();
});

describe('onboarding success page', () => {
  test('plays its clip muted and looping; the page is usable before the clip is ready', async () => {
    await openPage(LOGIN);
    expect(__players).toHaveLength(1);
    expect(__players[0].source).toBe(assetModule('lib/assets/gif/Activation.mp4'));
    expect(__players[0]).toMatchObject({ playing: true, loop: true, muted: true, volume: 0 });
    expect(screen.getByTestId('video-background')).toHaveStyle({ opacity: 0 });
    expect(screen.getByText(LOGIN.description)).toBeOnTheScreen();
    act(() => __players[0].__setStatus('readyToPlay'));
    expect(screen.getByTestId('video-background')).not.toHaveStyle({ opacity: 0 });
  });

  // After the changed parameters come the expected stack, the expected `prelogin` value (null when
  // nothing is stored) and an optional wait for the page that opens. A null `firstTimeLogin`
  // counts as a later login: it leads to Account and stores 'true'.
  test.each([
    [
      'after a SIM order or port request: the welcome menu',
      { afterLogin: false },
      ['PreLogin'],
      null,
      null,
    ],
    [
      'after a first login: the first-time profile',
      { firstTimeLogin: true },
      ['MyAccount'],
      null,
      firstTimeProfileShown,
    ],
    [
      'after a later login: prelogin stored, the account',
      { firstTimeLogin: false },
      ['Account'],
      'true',
      null,
    ],
    [
      'after a login without the first-time flag: the account',
      { firstTimeLogin: null },
      ['Account'],
      'true',
      null,
    ],
  ])('OK %s', async (_, change, stack, flag, shown) => {
    // The page the login leads to loads the signed-in line's details.
    if (shown) await storeLine(LINES.prepaid);
    await openPage({ ...LOGIN, ...change }, { MyAccount });
    ok();
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(await prelogin()).toBe(flag);
    await shown?.();
    const player = __players[0];
    // Leaving the page must release the player.
    expect(player.released).toBe(true);
  });

  test('with a promotion applied, OK shows the offers first and leads on once they close', async () => {
    await storeLine(LINES.prepaid);
    await openPage(
      { ...LOGIN, isApplied: true, promoMessage: 'You got 500 MB' },
      { PromoAppliedConformationScreen },
    );
    ok();
    await waitFor(() =>
      expect(stackNames()).toEqual([
        'SplashScreen',
        'SuccessScreen',
        'PromoAppliedConformationScreen',
      ]),
    );
    expect(await screen.findByText('You have got free data')).toBeOnTheScreen();
    expect(screen.getByText('You got 500 MB')).toBeOnTheScreen();
    // Nothing is stored while the offers are open; `prelogin` is written once they close and the
    // login goes on.
    expect(await prelogin()).toBeNull();
    act(() => navRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Account']));
    expect(await prelogin()).toBe('true');
  });
});
