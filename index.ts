// First of all, the splash's faces start to download.
import './src/start-up/splash-faces-first';
import { registerRootComponent } from 'expo';
import { AppRoot, main } from './src/main';

void main();
registerRootComponent(AppRoot);
