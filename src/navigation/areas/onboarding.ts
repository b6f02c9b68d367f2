/*
 * Holds the parameter types of the onboarding routes together with the registry that loads their
 * pages. The types fix what an opener must pass and what a page receives, and `PageTable` ties the
 * two halves together: a route without an entry does not compile. Each entry defers its import
 * until the page is loaded and shows its background colour meanwhile.
 */
import { lightBlue, quonBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';

type Position = { latitude: number; longitude: number };

/** The pages before login: linking a number, buying a SIM, porting a number. */
export type OnboardingRoutes = {
  PreLogin: undefined;
  ActivateNumber: undefined;
  EnterPin: {
    number: string;
    /**
     * Required though nullable: an opener without an id has to pass null, it cannot leave the
     * field out.
     */
    id: string | null;
    isInvalid: boolean;
    errorMessage?: string | null;
    /** "MM:SS": what the countdown showed when the code was rejected. */
    timeLeft?: string;
    fromSlider?: boolean;
  };
  SuccessScreen: {
    title: string;
    description: string;
    video: string;
    promoMessage?: string | null;
    afterLogin: boolean;
    firstTimeLogin?: boolean | null;
    isApplied: boolean;
  };
  /**
   * The whole parameter object may be undefined, so the page must cope without a `pickId`; the
   * helpers in picker.ts accept an undefined one.
   */
  BuySimMap:
    { pickId: string; defaultLocation?: Position; currentLocation?: Position | null } | undefined;
  TransferNoMap: { mobileNumber: string };
  TransferNumber: undefined;
  BuySim: undefined;
  DeliveryOption: { msidn: string };
  /**
   * The three nullable fields must still be passed, as null where there is no value.
   */
  PaymentConfirm: {
    msidn: string;
    name: string;
    alternateNumber: string;
    shopAddress: string | null;
    vendorId: string | null;
    deliveryAddress: string | null;
  };
};

/**
 * Each loader picks the named export out of the module, because `lazyPage` expects a promise of
 * the component itself, not of the module.
 */
export const onboardingPages: PageTable<OnboardingRoutes> = {
  PreLogin: lazyPage(() => import('../../screens/pre-login/pre-login').then((m) => m.PreLogin)),
  ActivateNumber: lazyPage(
    () => import('../../screens/pre-login/linking/activate-number').then((m) => m.ActivateNumber),
    lightBlue,
  ),
  EnterPin: lazyPage(
    () => import('../../screens/pre-login/linking/enter-pin').then((m) => m.EnterPin),
    lightBlue,
  ),
  SuccessScreen: lazyPage(
    () => import('../../screens/pre-login/success-screen').then((m) => m.SuccessScreen),
    quonBlue,
  ),
  BuySimMap: lazyPage(
    () => import('../../screens/pre-login/sim-purchase/buy-sim-map').then((m) => m.BuySimMap),
    lightBlue,
  ),
  TransferNoMap: lazyPage(
    () => import('../../screens/pre-login/porting/transferno-map').then((m) => m.TransferNoMap),
    lightBlue,
  ),
  TransferNumber: lazyPage(
    () => import('../../screens/pre-login/porting/transfer-number').then((m) => m.TransferNumber),
    lightBlue,
  ),
  BuySim: lazyPage(
    () => import('../../screens/pre-login/sim-purchase/buy-sim').then((m) => m.BuySim),
    lightBlue,
  ),
  DeliveryOption: lazyPage(
    () =>
      import('../../screens/pre-login/sim-purchase/delivery-option').then((m) => m.DeliveryOption),
    lightBlue,
  ),
  PaymentConfirm: lazyPage(
    () =>
      import('../../screens/pre-login/sim-purchase/payment-confirm').then((m) => m.PaymentConfirm),
    white,
  ),
};
