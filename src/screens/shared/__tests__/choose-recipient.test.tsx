import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Nav } from '../../../navigation/navigation';
import { pick } from '../../../navigation/picker';
import type { RootStackParamList } from '../../../navigation/routes';
import { Common, type PickedContact } from '../../../services/common';
import { favouritesOf } from '../../../services/recipient-operations';
import { useStandIn } from '../../../test-support/stand-in';
import { ChooseRecipient } from '../choose-recipient-page';

// the mock's test handles
const contacts = require('expo-contacts') as typeof import('../../../../__mocks__/expo-contacts');

const standIn = useStandIn();
const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

function Opener() {
  return <Text>opener</Text>;
}

/** Opens the picker the way a recipient field does and returns what it is closed with. */
async function openPicker(token = 'dev-token-prepaid') {
  // Stored before the page mounts, because the token decides whose favourites are served: the
  // default one has a list, `dev-token-postpaid` has an empty one.
  await Common.setToken(token);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={Opener} />
        <Stack.Screen name="ChooseRecipient" component={ChooseRecipient} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('opener');
  // The `!` is needed because the compiler cannot see that the callback given to `act` runs, and
  // assigns this, before the function returns.
  let result!: Promise<PickedContact | undefined>;
  act(() => {
    result = pick<PickedContact>(ref as unknown as Nav, 'ChooseRecipient');
  });
  await screen.findByText('CHOOSE RECIPIENT');
  // Wrapped in an object because an async function adopts a promise it returns. Returned bare,
  // `await openPicker()` would wait for the page to close, and no test could reach the press that
  // closes it.
  return { result };
}

const backOnOpener = () => waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SplashScreen'));

describe('favouritesOf', () => {
  // The list alone decides, not the response code: the 400 answer with one entry still gives 1. A
  // missing data member and a null answer both give 0.
  test.each([
    ['a 200 list', 1, { response_code: 200, response_data: { data: [{ favName: 'A' }] } }],
    ['a 400 list', 1, { response_code: 400, response_data: { data: [{ favName: 'A' }] } }],
    ['no data member', 0, { response_code: 200, response_data: { message: 'x' } }],
    ['no answer', 0, null],
  ])('%s gives %d favourites', (_name, count, answer) => {
    expect(favouritesOf(answer)).toHaveLength(count);
  });

  test('data that is not a list is an error', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. A lone object is
    // neither taken as a list of one nor passed off as an empty list.
    expect(() => favouritesOf({ response_data: { data: { favName: 'A' } } })).toThrow();
  });
});

describe('ChooseRecipient', () => {
  test('lists the favourites; a tap closes the page with that favourite', async () => {
    const { result } = await openPicker();
    expect(await screen.findByText('Kwame Asante')).toBeOnTheScreen();
    expect(screen.getByText('0207654321')).toBeOnTheScreen();
    expect(screen.getByText('Kofi Boateng')).toBeOnTheScreen();
    // Kofi's record has an empty picture address: he gets the default picture.
    expect(screen.getAllByTestId('favourite-picture')).toHaveLength(1);
    expect(standIn.last()).toMatchObject({ method: 'GET', path: 'favouritecontact' });

    fireEvent.press(screen.getByRole('button', { name: 'Kwame Asante' }));
    await expect(result).resolves.toEqual({ number: '0207654321', name: 'Kwame Asante' });
    await backOnOpener();
  });

  test('a long name shows 28 characters but returns in full; no number shows empty', async () => {
    const name = 'Abenaa Owusu-Ansah Mensah-Bon'; // 29 characters
    // Replaces the list of the subscriber behind the default token before the page asks for it.
    // The record has no number, which is the second case tested here.
    standIn.server.db.subscribers['0241234567'].favourites = [{ _id: 'f1', favName: name }];
    const { result } = await openPicker();
    expect(await screen.findByText(name.slice(0, 28))).toBeOnTheScreen();
    // A string query matches the whole text, so null here proves that the last letter was cut: 29
    // characters become 28.
    expect(screen.queryByText(name)).toBeNull();
    // The button is still found by the full name, so the cut applies to the visible text and not
    // to the accessible label.
    fireEvent.press(screen.getByRole('button', { name }));
    await expect(result).resolves.toEqual({ number: undefined, name });
  });

  test('an empty list shows "No favorites"', async () => {
    await openPicker('dev-token-postpaid');
    expect(await screen.findByText('No favorites')).toBeOnTheScreen();
  });

  test.each([
    ['no connection', 'drop' as const],
    ['an unreadable answer', 'html' as const],
  ])('when the favourites cannot be loaded (%s) the page says so', async (_case, kind) => {
    // Set before opening, because the page requests the favourites as it opens.
    standIn.fault({ method: 'GET', path: 'favouritecontact', kind });
    await openPicker();
    expect(await screen.findByText('Something went wrong! please try again')).toBeOnTheScreen();
    // A failed load must not look like an empty list, nor leave the loading sign up. Picking a
    // phone contact does not depend on the favourites and stays available.
    expect(screen.queryByText('No favorites')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'PICK CONTACT' })).toBeOnTheScreen();
  });

  test('the back arrow returns nothing', async () => {
    const { result } = await openPicker();
    await screen.findByText('Kwame Asante');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving the page settles the promise with undefined; if it stayed pending, a caller awaiting
    // the pick would hang.
    await expect(result).resolves.toBeUndefined();
    await backOnOpener();
  });

  test('PICK CONTACT returns the phone contact with its number normalised', async () => {
    // Reduced to digits this is 233245551234; the country prefix 233 then becomes 0, giving
    // 0245551234.
    contacts.__setPicked({ name: 'Esi Badu', number: '+233 (24) 555-1234' });
    const { result } = await openPicker();
    await screen.findByText('Kwame Asante');
    // The contact pick is asynchronous, so the async form of `act` lets its promises settle before
    // the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'PICK CONTACT' }));
    });
    await expect(result).resolves.toEqual({ number: '0245551234', name: 'Esi Badu' });
  });

  test('a cancelled contact pick leaves the page open', async () => {
    contacts.__setPicked(null);
    await openPicker();
    await screen.findByText('Kwame Asante');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'PICK CONTACT' }));
    });
    // The cancelled pick has settled by now, so this is the route after it and not merely the one
    // before.
    expect(ref.getCurrentRoute()?.name).toBe('ChooseRecipient');
  });
});
