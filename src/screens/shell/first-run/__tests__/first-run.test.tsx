/*
 * Renders the first-run page in a navigation container with a placeholder welcome menu, swipes its
 * deck through the gesture test helpers and presses its leave control. The navigation state is
 * captured in a module variable, so a test can tell whether the stack was replaced, and the stored
 * flag is read back from AsyncStorage. The last group calls the deck's pure rules directly,
 * without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { RootStackParamList } from '../../../../navigation/routes';
import * as crashReports from '../../../../services/crash-reports';
import { placeholder } from '../../../../test-support/placeholder';
import { deckAfterRightSwipe, isRedCard } from '../cards';
import { FirstRun } from '../first-run-page';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Filled by onStateChange, which does not fire for the initial state, so it stays undefined until
 * the first navigation.
 */
let navState: NavigationState | undefined;
function renderFirstRun() {
  render(
    <NavigationContainer onStateChange={(s) => (navState = s)}>
      <Stack.Navigator initialRouteName="FirstRun" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FirstRun" component={FirstRun} />
        <Stack.Screen name="PreLogin" component={placeholder('PreLogin') as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
const stack = () => navState?.routes.map((r) => r.name);

/**
 * Plays one whole pan over the deck: negative dx is a left swipe, positive a right one. The deck
 * acts on the END event's translation; the ACTIVE step at half the distance just makes the
 * sequence valid.
 */
function swipe(dx: number, dy = 0) {
  act(() => {
    fireGestureHandler(getByGestureTestId('first-run-deck'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
  });
}
/**
 * Returns the whole top card, not just its title, so text checks on it use patterns that match
 * part of the content.
 */
const topTitle = () => screen.getByTestId('card-0');
const cardsLeft = () => screen.getAllByTestId(/^card-\d$/).length;
/**
 * Gives the lit marker's index from the left: 0 with four cards left, 3 with one.
 */
const activeMarker = () =>
  screen
    .getByTestId('page-markers')
    .children.findIndex((c) => typeof c !== 'string' && c.props.testID === 'marker-active');

// Both are shared between tests: an old state would look like a finished navigation, and an old
// flag would satisfy the storage checks.
beforeEach(async () => {
  navState = undefined;
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the deck', () => {
  test('left swipes go through the cards, right swipes bring them back', () => {
    renderFirstRun();
    expect(cardsLeft()).toBe(4);
    expect(screen.getByText('Buy products')).toBeTruthy();
    expect(activeMarker()).toBe(0);
    // With all four cards a right swipe changes nothing.
    swipe(120);
    expect(cardsLeft()).toBe(4);

    swipe(-120);
    expect(cardsLeft()).toBe(3);
    expect(screen.queryByText('Buy products')).toBeNull();
    expect(topTitle()).toHaveTextContent(/DEVevur/);
    expect(activeMarker()).toBe(1);

    swipe(120);
    expect(cardsLeft()).toBe(4);
    expect(topTitle()).toHaveTextContent(/Buy products/);

    // Vertical or tiny drags are not swipes.
    swipe(-30, 90);
    // Five is under the minimum distance of 20; the drag before it fails on direction instead, 30
    // across against 90 down.
    swipe(-5);
    expect(cardsLeft()).toBe(4);
  });

  test('the last card offers LET’S GO and stays put on a left swipe', async () => {
    renderFirstRun();
    // Three swipes take the deck from four cards to one, and the fourth below must not empty it.
    for (let i = 0; i < 3; i++) swipe(-150);
    expect(cardsLeft()).toBe(1);
    expect(topTitle()).toHaveTextContent(/Zero browsing/);
    expect(activeMarker()).toBe(3);
    expect(screen.queryByText('SKIP')).toBeNull();
    swipe(-150);
    expect(cardsLeft()).toBe(1);

    fireEvent.press(screen.getByLabelText("LET'S GO"));
    await waitFor(() => expect(stack()).toEqual(['PreLogin']));
    expect(await AsyncStorage.getItem('firstrun')).toBe('true');
  });

  test('SKIP on the first card stores the flag, then replaces the stack with the welcome menu', async () => {
    renderFirstRun();
    fireEvent.press(screen.getByLabelText('SKIP'));
    await waitFor(() => expect(stack()).toEqual(['PreLogin']));
    expect(await AsyncStorage.getItem('firstrun')).toBe('true');
  });

  test('when the flag cannot be stored the page stays and another tap tries again', async () => {
    const report = jest.spyOn(crashReports, 'submitSentry').mockResolvedValue();
    // The store's double keeps its calls across tests: count from here.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    // Rejects just the next write, so the second tap reaches the store normally.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    renderFirstRun();
    fireEvent.press(screen.getByLabelText('SKIP'));
    // The page releases its busy guard before it reports, so once the report is seen a new tap is
    // accepted.
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(stack()).toBeUndefined(); // no move at all
    expect(screen.getByTestId('FirstRun')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SKIP'));
    await waitFor(() => expect(stack()).toEqual(['PreLogin']));
    // Two writes of the flag: the rejected one and the retry.
    expect(setItem.mock.calls.filter(([key]) => key === 'firstrun')).toHaveLength(2);
  });
});

describe('deck rules', () => {
  test.each([
    // [cards left, colours from the top card down]
    [4, ['blue', 'red', 'blue', 'red']],
    [3, ['red', 'blue', 'red']],
    [1, ['red']],
  ])('with %i cards the bottom card is red and colours alternate', (n, colours) => {
    // Position 0 is the top card: with four cards (4 - 1 - 0) % 2 is 1, so blue, and position 3
    // gives 0, so red.
    const drawn = Array.from({ length: n }, (_, i) => (isRedCard(i, n) ? 'red' : 'blue'));
    expect(drawn).toEqual(colours);
  });

  test.each([
    [1, ['Track your expenses', 'Zero browsing']],
    [3, ['Buy products', 'DEVevur', 'Track your expenses', 'Zero browsing']],
    [4, ['Buy products', 'DEVevur', 'Track your expenses', 'Zero browsing']],
  ])('a right swipe with %i cards left gives back the last n+1 cards', (n, titles) => {
    // One card left gives two back; four left is capped at the full deck of four.
    expect(deckAfterRightSwipe(n).map((c) => c.title)).toEqual(titles);
  });
});
