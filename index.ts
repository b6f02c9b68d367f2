import { registerRootComponent } from 'expo';
import { main, ZelmarQuon } from './src/main';

main();
registerRootComponent(ZelmarQuon);
