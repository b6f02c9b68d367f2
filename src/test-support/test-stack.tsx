// Pages under test in a real stack. The pages a test names are real; every other route is a
// probe that shows its name and the values it was opened with (the alert and success pages
// also show their texts), so a test asserts where a page led and with what.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { navigationRef } from '../navigation/navigation';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { SCREENS } from '../navigation/screens';
import { DialogHost } from '../widgets/dialog';
import type { MessageSpan } from '../widgets/message-span';

export const navRef = navigationRef;

const Stack = createNativeStackNavigator<RootStackParamList>();

type Params = {
  title?: string;
  description?: string;
  messageSpans?: MessageSpan[];
};

function Probe({ route }: { route: RouteProp<RootStackParamList> }) {
  const params = (route.params ?? {}) as Params;
  return (
    <View accessibilityLabel={route.name} testID={`probe-${route.name}`}>
      <Text>{`page ${route.name}`}</Text>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      {route.name === 'AlertScreen' && (
        <View testID="alert-page">
          <Text>{`alert title: ${params.title ?? ''}`}</Text>
          {(params.messageSpans ?? []).map((s, i) => (
            <Text key={i}>{s.text}</Text>
          ))}
        </View>
      )}
      {(route.name === 'SuccessScreen' || route.name === 'PaymentSuccess') && (
        <View testID="success-page">
          <Text>{params.title}</Text>
          {params.description !== undefined && <Text>{params.description}</Text>}
        </View>
      )}
    </View>
  );
}

export type RealPages = Partial<Record<RouteName, ComponentType<never>>>;
export type StackEntry = {
  [R in RouteName]: { name: R; params?: RootStackParamList[R] };
}[RouteName];

/** Renders a stack holding `routes`, the last one shown; `real` are the pages under test. */
export function renderStack(routes: StackEntry[], real: RealPages = {}) {
  const names = Object.keys(SCREENS) as RouteName[];
  return render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes: routes as never }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={(real[name] ?? Probe) as ComponentType} />
        ))}
      </Stack.Navigator>
      <DialogHost />
    </NavigationContainer>,
  );
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The values the topmost route of that name was opened with. */
function openedWith(name: RouteName): unknown {
  const routes = [...(navigationRef.getRootState()?.routes ?? [])].reverse();
  return routes.find((r) => r.name === name)?.params;
}

/** Empty device stores, with the device details a phone collects at start. */
export async function freshStores(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.setItem(
    'deviceInfo',
    JSON.stringify({ baseOS: 'Android', model: 'Pixel 7', manufacturer: 'Google' }),
  );
}

/** The first text of the alert page opened last. */
export function alertText(): string {
  return (openedWith('AlertScreen') as { messageSpans: { text: string }[] }).messageSpans[0].text;
}

/** Closes the alert page opened last; its whole message is returned. */
export function closeAlert(): string {
  const spans = (openedWith('AlertScreen') as { messageSpans: { text: string }[] }).messageSpans;
  act(() => navigationRef.goBack());
  return spans.map((s) => s.text).join('');
}

/** Whether the button of that name is the chosen one of its group. */
export function selected(name: string): boolean {
  return screen.getByRole('button', { name }).props.accessibilityState.selected as boolean;
}
