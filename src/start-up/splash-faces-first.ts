import { SPLASH_FACES } from '../screens/shell/splash-faces';
import { loadFaces } from '../styles/fonts';

// The entry's first import: the splash's faces start downloading before the rest of the first
// file runs (the toolkit and the renderer take a while on a slow phone), and the splash draws
// once they are in.
void loadFaces(SPLASH_FACES);
