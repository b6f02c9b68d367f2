/*
 * Renders the button, tap target and app bar widgets and checks what a user or a screen reader
 * finds on the screen. The button cases vary the loading flag and compare label, loader and size.
 * The tap case presses the same target first busy and then free, with one shared mock counting the
 * calls. The app bar case needs a real native stack, because the back arrow acts on navigation
 * state; pages are pushed through the container ref and the resulting route list is read back from
 * it.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';
import { AppBar } from '../app-bar';
import { greyButton, redButton } from '../buttons';
import { Tap } from '../tap';

describe('redButton', () => {
  // A missing flag, false and null must all count as not loading, so callers may pass an unset
  // value straight through.
  test.each([
    ['no flag', {}],
    ['isLoading false', { isLoading: false }],
    ['isLoading null', { isLoading: null }],
  ])('shows its label with %s', (_name, flags) => {
    render(redButton({ text: 'NEXT', ...flags }));
    expect(screen.getByText('NEXT')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('while loading shows only the loader', () => {
    render(redButton({ text: 'NEXT', isLoading: true }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('NEXT')).toBeNull();
  });

  test('both buttons are 45 % of the window wide', () => {
    // The expected width is computed from the window the test runs in, so a window 400 wide would
    // give 180 for both buttons.
    const expected = Dimensions.get('window').width * 0.45;
    render(
      <View>
        {redButton({ text: 'OK' })}
        {greyButton()}
      </View>,
    );
    expect(screen.getByTestId('red-button')).toHaveStyle({ width: expected, height: 50 });
    expect(screen.getByTestId('grey-button')).toHaveStyle({ width: expected, height: 50 });
    expect(screen.getByText('CANCEL')).toBeOnTheScreen();
  });
});

test('a busy tap target ignores taps and says it is busy', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <Tap label="BUY" onPress={onPress} busy>
      {redButton({ text: 'BUY', isLoading: true })}
    </Tap>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'BUY' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'BUY', busy: true })).toBeOnTheScreen();
  // Rerendering keeps the same mock, so the total of one after the second press also confirms that
  // the busy press added nothing.
  rerender(
    <Tap label="BUY" onPress={onPress}>
      {redButton({ text: 'BUY' })}
    </Tap>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'BUY' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('AppBar', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  function Page({ name, withButton }: { name: string; withButton?: boolean }) {
    return (
      <View>
        <AppBar title={name} button={withButton ? <Text>ACTION</Text> : undefined} />
        <Text>{`page ${name}`}</Text>
      </View>
    );
  }

  test('shows the title and the optional view; the back arrow pops exactly one page', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="HOME" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOME">{() => <Text>page HOME</Text>}</Stack.Screen>
          <Stack.Screen name="FAQ">{() => <Page name="FAQ" />}</Stack.Screen>
          <Stack.Screen name="CHAT">{() => <Page name="LIVE CHAT" withButton />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first page must be on screen before anything is dispatched, since the ref can't handle
    // actions until the container has mounted.
    await screen.findByText('page HOME');
    act(() => ref.dispatch(StackActions.push('FAQ')));
    expect(await screen.findByText('page FAQ')).toBeOnTheScreen();
    expect(screen.queryByText('ACTION')).toBeNull();
    act(() => ref.dispatch(StackActions.push('CHAT')));
    expect(await screen.findByText('ACTION')).toBeOnTheScreen();
    expect(screen.getByText('LIVE CHAT')).toBeOnTheScreen();

    // getByRole throws on more than one match, so this also relies on the covered FAQ page's own
    // back button staying out of the query.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('FAQ'));
    // The route name alone would not reveal the rest of the stack. HOME, FAQ, CHAT must become
    // HOME, FAQ, which rules out a jump to the first page.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['HOME', 'FAQ']);
  });
});
