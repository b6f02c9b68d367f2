import type { MessageSpan } from '../widgets/message-span';

/**
 * Every page of the app's one stack and the values it is opened with. A page that picks
 * something also gets `pickId` (see picker.ts).
 */
export type RootStackParamList = {
  // start-up
  SplashScreen: undefined;
  FirstRun: undefined;
  PleaseUpadateApp: { message: string };
  NotificationPage: undefined;
  // logged-in area
  Account: { tab?: number; moneyTab?: number } | undefined;
  MyAccount: { initialTab?: number; firstTimeProfile?: boolean } | undefined;
  Notifications: undefined;
  About: undefined;
  Locate: { category?: string } | undefined;
  HelpScreen: undefined;
  // shared pages
  AlertScreen: {
    title: string;
    video?: string;
    showVideo?: boolean;
    messageSpans: MessageSpan[];
  };
  ChooseRecipient: { pickId: string };
  PromoAppliedConformationScreen: { message?: string | null; isApplied: boolean };
  // onboarding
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
    | {
        pickId: string;
        defaultLocation?: { latitude: number; longitude: number };
        currentLocation?: { latitude: number; longitude: number } | null;
      }
    | undefined;
  TransferNoMap: { mobileNumber: string };
  TransferNumber: undefined;
  BuySim: undefined;
  DeliveryOption: { msidn: string };
  PaymentConfirm: {
    msidn: string;
    name: string;
    alternateNumber: string;
    shopAddress: string | null;
    vendorId: string | null;
    deliveryAddress: string | null;
  };
};

export type RouteName = keyof RootStackParamList;
