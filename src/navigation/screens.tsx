import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import { placeholder } from '../screens/placeholder';
import { AlertScreen } from '../screens/others/alert-screen';

// Each page of the stack by its route name. A page still to be built is a placeholder.
export const SCREENS: { [R in RouteName]: ComponentType<never> } = {
  SplashScreen: placeholder('SplashScreen'),
  FirstRun: placeholder('FirstRun'),
  PleaseUpadateApp: placeholder('PleaseUpadateApp'),
  NotificationPage: placeholder('NotificationPage'),
  Account: placeholder('Account'),
  MyAccount: placeholder('MyAccount'),
  Notifications: placeholder('Notifications'),
  About: placeholder('About'),
  Locate: placeholder('Locate'),
  HelpScreen: placeholder('HelpScreen'),
  AlertScreen: AlertScreen,
  ChooseRecipient: placeholder('ChooseRecipient'),
  PromoAppliedConformationScreen: placeholder('PromoAppliedConformationScreen'),
  PreLogin: placeholder('PreLogin'),
  ActivateNumber: placeholder('ActivateNumber'),
  EnterPin: placeholder('EnterPin'),
  SuccessScreen: placeholder('SuccessScreen'),
  BuySimMap: placeholder('BuySimMap'),
  TransferNoMap: placeholder('TransferNoMap'),
  TransferNumber: placeholder('TransferNumber'),
  BuySim: placeholder('BuySim'),
  DeliveryOption: placeholder('DeliveryOption'),
  PaymentConfirm: placeholder('PaymentConfirm'),
};
