/*
 * Maps each onboarding route to a page entry made by `lazyPage`: a loader for the page's code and
 * the background drawn until that code is in. Importing the table pulls in no screen code, since
 * each dynamic import sits inside a function that runs only when the page is loaded. screens.tsx
 * spreads the table into `SCREENS`, from which the root stack builds its pages.
 */
import { lightBlue, quonBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';
import type { OnboardingRoutes } from './onboarding-routes';

/**
 * `PageTable` maps over the keys of `OnboardingRoutes`, so a route added there without an entry
 * here fails to compile. `PreLogin` passes no colour and so gets the `blackBlue` default of
 * `lazyPage`.
 */
export const onboardingPages: PageTable<OnboardingRoutes> = {
  PreLogin: lazyPage(() =>
    import('../../screens/onboarding/pre-login-page').then((m) => m.PreLogin),
  ),
  ActivateNumber: lazyPage(
    () =>
      import('../../screens/onboarding/linking/activate-number-page').then((m) => m.ActivateNumber),
    lightBlue,
  ),
  EnterPin: lazyPage(
    () => import('../../screens/onboarding/linking/enter-pin-page').then((m) => m.EnterPin),
    lightBlue,
  ),
  SuccessScreen: lazyPage(
    () => import('../../screens/onboarding/success-page').then((m) => m.SuccessScreen),
    quonBlue,
  ),
  BuySimMap: lazyPage(
    () => import('../../screens/onboarding/sim-purchase/buy-sim-map-page').then((m) => m.BuySimMap),
    lightBlue,
  ),
  TransferNoMap: lazyPage(
    () =>
      import('../../screens/onboarding/porting/transferno-map-page').then((m) => m.TransferNoMap),
    lightBlue,
  ),
  TransferNumber: lazyPage(
    () =>
      import('../../screens/onboarding/porting/transfer-number-page').then((m) => m.TransferNumber),
    lightBlue,
  ),
  BuySim: lazyPage(
    () => import('../../screens/onboarding/sim-purchase/buy-sim-page').then((m) => m.BuySim),
    lightBlue,
  ),
  DeliveryOption: lazyPage(
    () =>
      import('../../screens/onboarding/sim-purchase/delivery-option-page').then(
        (m) => m.DeliveryOption,
      ),
    lightBlue,
  ),
  PaymentConfirm: lazyPage(
    () =>
      import('../../screens/onboarding/sim-purchase/payment-confirm-page').then(
        (m) => m.PaymentConfirm,
      ),
    white,
  ),
};
