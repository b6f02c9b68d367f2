import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { likelyNextPage } from '../start-up/next-page';
import { loadFaces } from '../styles/fonts';
import { preloadIcons } from '../widgets/icon';
import { stackPage } from './page';
import type { RootStackParamList, RouteName } from './routes';
import { preloadPage, SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const PAGES = (Object.keys(SCREENS) as RouteName[]).map(
  (name) => [name, stackPage(name, SCREENS[name] as never) as ComponentType] as const,
);

/**
 * Starts loading what the splash will most likely lead to: that page's code, with the icons
 * and the other faces. Called as soon as the stack's code is in, while the splash still waits
 * for the version check (it was on screen before this code loaded).
 */
export function preloadWhatFollowsTheSplash(): void {
  void loadFaces();
  preloadIcons();
  likelyNextPage().then(preloadPage, () => {
    // A store that cannot be read shows itself when the splash reads it.
  });
}

/** The app's one navigation stack; the splash screen is its first page. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {PAGES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
