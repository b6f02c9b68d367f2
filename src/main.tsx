import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from './navigation/navigation';
import { RootStack } from './navigation/root-stack';
import { Constants } from './services/constants';

/** The root view. */
export function ZelmarQuon() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>
  );
}

export function main(): void {
  Constants.setEnvironment();
}
