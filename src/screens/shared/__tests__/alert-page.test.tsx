/*
 * Drives AlertScreen in a real two-route stack with a plain opener below it, so that closing the
 * page shows up as a return to SplashScreen. Each test hands openAlert the page's params, then
 * reads the rendered tree, the current route in `ref` and the players the expo-video mock has
 * recorded. That record is shared by the tests and has to be emptied before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { assetModule } from '../../../assets';
import type { RootStackParamList } from '../../../navigation/routes';
import { quonBlue, white } from '../../../styles/colors';
import { AlertScreen } from '../alert-page';

// the mock's test handles
const { __players } = require('expo-video') as typeof import('../../../../__mocks__/expo-video');

const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

function Opener() {
  return <Text>opener</Text>;
}

/**
 * Waits for the opener before navigating, because `ref` can act only on a mounted container. It
 * returns once the alert is on screen, so callers can query it at once.
 */
async function openAlert(params: RootStackParamList['AlertScreen']) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={Opener} />
        <Stack.Screen name="AlertScreen" component={AlertScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('opener');
  act(() => ref.navigate('AlertScreen', params));
  await screen.findByTestId('alert-screen');
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the colour that takes effect.
 */
const messageColor = () =>
  StyleSheet.flatten(screen.getByTestId('alert-message').props.style).color;

beforeEach(() => {
  // Emptied in place because the constant holds the mock's own array. Players left from an earlier
  // test would break the length checks and the use of index 0.
  __players.length = 0;
});

describe('AlertScreen', () => {
  test('the usual call plays the denied clip muted and looping; OK closes the page', async () => {
    await openAlert({
      title: 'Alert',
      video: 'lib/assets/gif/Denied.mp4',
      showVideo: true,
      messageSpans: [{ text: 'Fill out all fields properly!' }],
    });
    expect(__players).toHaveLength(1);
    const [player] = __players;
    expect(player.source).toBe(assetModule('lib/assets/gif/Denied.mp4'));
    expect(player).toMatchObject({ playing: true, loop: true, muted: true, volume: 0 });
    // Until the clip is ready the background is empty and the message is quonBlue.
    expect(screen.getByTestId('video-background')).toHaveStyle({ opacity: 0 });
    expect(messageColor()).toBe(quonBlue);
    // The status change comes from outside React, so `act` lets the resulting render finish before
    // the next expectations.
    act(() => player.__setStatus('readyToPlay'));
    expect(screen.getByTestId('video-background')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('video-view')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SplashScreen'));
    // Checked only after the route has changed, since the player has to outlive the page's time on
    // screen.
    expect(player.released).toBe(true);
  });

  test('without a clip named, it plays the airtime clip', async () => {
    await openAlert({ title: 'Alert', showVideo: true, messageSpans: [{ text: 'x' }] });
    expect(__players[0].source).toBe(assetModule('lib/assets/gif/Airtime.mp4'));
  });

  test('without the video: the blue page with the alert glyph, white text, no player', async () => {
    await openAlert({ title: 'Success', showVideo: false, messageSpans: [{ text: 'Done' }] });
    expect(__players).toHaveLength(0);
    expect(screen.getByTestId('alert-screen')).toHaveStyle({ backgroundColor: quonBlue });
    // The option lets the query find the glyph even when it is hidden from accessibility.
    expect(screen.getByTestId('glyph-59722', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(messageColor()).toBe(white);
  });

  test('spans show in order as one text; an empty title leaves an empty heading', async () => {
    await openAlert({
      title: '',
      video: 'lib/assets/gif/Denied.mp4',
      messageSpans: [{ text: 'Dear ' }, { text: 'customer', bold: true }, { text: ', sorry.' }],
    });
    // The three spans match as one string only if they are nested in a single text element.
    expect(screen.getByText('Dear customer, sorry.')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('');
  });

  test('a clip that is not bundled leaves the background empty; the page still works', async () => {
    await openAlert({
      title: 'Alert',
      video: 'lib/assets/gif/Missing.mp4',
      messageSpans: [{ text: 'Still readable' }],
    });
    // A named clip that cannot be resolved gives no player at all, unlike an omitted name, which
    // falls back to the airtime clip.
    expect(__players).toHaveLength(0);
    expect(screen.getByText('Still readable')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });
});
