import { facesOf } from '../../styles/fonts';
import { blackbTitleTextNBWhite, boldTextNB } from '../../styles/text-styles';

/** The faces of the splash's two lines: the root view waits for these and no others. */
export const SPLASH_FACES = facesOf([boldTextNB(), blackbTitleTextNBWhite()]);
