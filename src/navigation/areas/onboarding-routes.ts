import type { SimOrder } from '../../services/onboarding-operations';

type Position = { latitude: number; longitude: number };

/** The pages before login: linking a number, buying a SIM, porting a number. */
export type OnboardingRoutes = {
  PreLogin: undefined;
  ActivateNumber: undefined;
  EnterPin: {
    number: string;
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
  BuySimMap:
    { pickId: string; defaultLocation?: Position; currentLocation?: Position | null } | undefined;
  TransferNoMap: { mobileNumber: string };
  TransferNumber: undefined;
  BuySim: undefined;
  DeliveryOption: { msidn: string };
  /** The order as the delivery options built it. */
  PaymentConfirm: { order: SimOrder };
};
