import { registerRootComponent } from 'expo';
import { AppRoot, main } from './src/main';

void main();
registerRootComponent(AppRoot);
