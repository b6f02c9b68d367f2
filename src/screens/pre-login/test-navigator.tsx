// Test support for the onboarding screens: the pages under test in a real stack, every page
// they lead to as a probe that shows its name and the values it was opened with.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SecureStore from 'expo-secure-store';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { ActivateNumber } from './activate-number';
import { EnterPin } from './enter-pin';
import { PreLogin } from './pre-login';
import { SuccessScreen } from './success-screen';

export const navRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createNativeStackNavigator<RootStackParamList>();

function Probe({ route }: { route: RouteProp<RootStackParamList> }) {
  return (
    <View accessibilityLabel={route.name}>
      <Text>{`page ${route.name}`}</Text>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const REAL: Partial<Record<RouteName, ComponentType<never>>> = {
  PreLogin,
  ActivateNumber,
  EnterPin,
  SuccessScreen,
};

const PROBED: RouteName[] = [
  'SplashScreen',
  'Account',
  'MyAccount',
  'AlertScreen',
  'PromoAppliedConformationScreen',
  'HelpScreen',
  'BuySim',
  'TransferNumber',
];

type Entry = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

/** Renders a stack holding these routes, the last one shown. */
export function renderStack(routes: Entry[]) {
  return render(
    <NavigationContainer
      ref={navRef}
      initialState={{ index: routes.length - 1, routes: routes as never }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(Object.keys(REAL) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={REAL[name] as ComponentType} />
        ))}
        {PROBED.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return (navRef.getRootState()?.routes ?? []).map((r) => r.name);
}

export function paramsOf(name: RouteName): unknown {
  const route = [...(navRef.getRootState()?.routes ?? [])].reverse().find((r) => r.name === name);
  return route?.params;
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
