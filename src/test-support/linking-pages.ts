// The pages of linking a number, made real together so that each one opens the next.
import { ActivateNumber } from '../screens/pre-login/linking/activate-number';
import { EnterPin } from '../screens/pre-login/linking/enter-pin';
import { PreLogin } from '../screens/pre-login/pre-login';
import { SuccessScreen } from '../screens/pre-login/success-screen';
import type { RealPages } from './test-stack';

export const LINKING: RealPages = { PreLogin, ActivateNumber, EnterPin, SuccessScreen };
