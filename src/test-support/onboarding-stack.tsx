/*
 * Mounts the SIM order and porting pages in a working navigator, so a test can start part-way
 * through a flow and follow where it leads. renderOnboarding builds the starting stack from the
 * given routes, the pages then move through navigationRef or their own props, and stackNames reads
 * the result from that same ref.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { navigationRef, type ScreenProps } from '../navigation/navigation';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { BuySim } from '../screens/pre-login/buy-sim';
import { BuySimMap } from '../screens/pre-login/buy-sim-map';
import { DeliveryOption } from '../screens/pre-login/delivery-option';
import { PaymentConfirm } from '../screens/pre-login/payment-confirm';
import { TransferNoMap } from '../screens/pre-login/transferno-map';
import { TransferNumber } from '../screens/pre-login/transfer-number';
import { DialogHost } from '../widgets/dialog';

// The SIM order and porting pages in a real stack, over a plain first page. The alert and
// success pages are stand-ins that show what they were opened with.

function First() {
  return <Text>First page</Text>;
}

/**
 * Each span gets its own Text, so a test can find one span by its exact words.
 */
function Alert({ route }: ScreenProps<'AlertScreen'>) {
  return (
    <View testID="alert-page">
      <Text>{`alert title: ${route.params.title}`}</Text>
      {route.params.messageSpans.map((s, i) => (
        <Text key={i}>{s.text}</Text>
      ))}
    </View>
  );
}

function Success({ route }: ScreenProps<'SuccessScreen'>) {
  return (
    <View testID="success-page">
      <Text>{route.params.title}</Text>
      <Text>{route.params.description}</Text>
    </View>
  );
}

/**
 * Typed with `never` because the pages take different props; each is cast back to ComponentType
 * where its screen is registered.
 */
const PAGES: Partial<Record<RouteName, ComponentType<never>>> = {
  PreLogin: First,
  AlertScreen: Alert,
  SuccessScreen: Success,
  BuySim,
  BuySimMap,
  DeliveryOption,
  PaymentConfirm,
  TransferNoMap,
  TransferNumber,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A union with one member per route, so each name accepts only its own params.
 */
type Route = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

/** Renders the stack with `routes` on it (the first page is always below them). */
export function renderOnboarding(...routes: Route[]) {
  // PreLogin takes position 0, so the last given route sits at routes.length: two routes give
  // index 2, and none gives 0, the first page.
  const state = {
    index: routes.length,
    routes: [{ name: 'PreLogin' }, ...routes],
  } as PartialState<NavigationState>;
  return render(
    <NavigationContainer ref={navigationRef} initialState={state}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(Object.keys(PAGES) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={PAGES[name] as ComponentType} />
        ))}
      </Stack.Navigator>
      <DialogHost />
    </NavigationContainer>,
  );
}

/** The route names on the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
