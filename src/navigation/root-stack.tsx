import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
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

/** The app's one navigation stack; the splash screen is its first page. */
export function RootStack() {
  // While the splash waits for the version check, the code of the page it will most likely
  // lead to loads, with the icons and the other faces. The splash was on screen before the
  // stack's code loaded, so this need not wait for a frame.
  useEffect(() => {
    void loadFaces();
    preloadIcons();
    likelyNextPage().then(preloadPage, () => {
      // A store that cannot be read shows itself when the splash reads it.
    });
  }, []);
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {PAGES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
