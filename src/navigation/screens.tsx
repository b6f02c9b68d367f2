import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import { placeholder } from '../screens/placeholder';
import { FirstRun } from '../screens/first-run/first-run';
import { NotificationPage } from '../screens/others/notification-page';
import { PleaseUpadateApp } from '../screens/others/please-update-app';
import { SplashScreen } from '../screens/others/splash-screen';
import { Account } from '../screens/home/account';
import { BuySim } from '../screens/pre-login/buy-sim';
import { BuySimMap } from '../screens/pre-login/buy-sim-map';
import { DeliveryOption } from '../screens/pre-login/delivery-option';
import { PaymentConfirm } from '../screens/pre-login/payment-confirm';
import { TransferNoMap } from '../screens/pre-login/transferno-map';
import { TransferNumber } from '../screens/pre-login/transfer-number';
import { AlertScreen } from '../screens/others/alert-screen';
import { ChooseRecipient } from '../screens/others/choose-recipient';
import { PromoAppliedConformationScreen } from '../screens/others/promo-applied-conformation-screen';
import { ActivateNumber } from '../screens/pre-login/activate-number';
import { EnterPin } from '../screens/pre-login/enter-pin';
import { PreLogin } from '../screens/pre-login/pre-login';
import { SuccessScreen } from '../screens/pre-login/success-screen';

// Each page of the stack by its route name. A page still to be built is a placeholder.
export const SCREENS: { [R in RouteName]: ComponentType<never> } = {
  SplashScreen,
  FirstRun,
  PleaseUpadateApp,
  NotificationPage,
  Account: Account,
  MyAccount: placeholder('MyAccount'),
  Notifications: placeholder('Notifications'),
  About: placeholder('About'),
  Locate: placeholder('Locate'),
  HelpScreen: placeholder('HelpScreen'),
  AlertScreen: AlertScreen,
  ChooseRecipient: ChooseRecipient,
  PromoAppliedConformationScreen: PromoAppliedConformationScreen,
  PreLogin,
  ActivateNumber,
  EnterPin,
  SuccessScreen,
  BuySimMap,
  TransferNoMap,
  TransferNumber,
  BuySim,
  DeliveryOption,
  PaymentConfirm,
};
