import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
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
  // The splash leads to one of these: their code (and the icons they draw) loads while it waits
  // for the version check.
  useEffect(() => {
    preloadPage('PreLogin');
    preloadPage('FirstRun');
    preloadIcons();
  }, []);
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {PAGES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
