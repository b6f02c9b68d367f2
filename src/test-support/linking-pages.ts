// The pages of linking a number, made real together so that each one opens the next.
import { ActivateNumber } from '../screens/onboarding/linking/activate-number-page';
import { EnterPin } from '../screens/onboarding/linking/enter-pin-page';
import { PreLogin } from '../screens/onboarding/pre-login-page';
import { SuccessScreen } from '../screens/onboarding/success-page';
import type { RealPages } from './test-stack';

export const LINKING: RealPages = { PreLogin, ActivateNumber, EnterPin, SuccessScreen };
