import type { AirtimeRoutes } from './areas/airtime-routes';
import type { ExtrasRoutes } from './areas/extras-routes';
import type { HelpRoutes } from './areas/help-routes';
import type { LoggedInRoutes } from './areas/logged-in-routes';
import type { MoneyRoutes } from './areas/money-routes';
import type { OnboardingRoutes } from './areas/onboarding-routes';
import type { ProductsRoutes } from './areas/products-routes';
import type { ShellRoutes } from './areas/shell-routes';

/**
 * Every page of the app's one stack and the values it is opened with, joined from the areas'
 * own lists (`./areas/*`). A page that picks something also gets `pickId` (see picker.ts).
 *
 * Some names keep their odd spellings on purpose, since the backend and stored data rely on
 * them: `PleaseUpadateApp`, `PromoAppliedConformationScreen`, `msidn`, `ProfileCicrcularAvatar`,
 * `intializeVersionInfo`, `getUserCustomerNumberIntigration`, `Ecryption`, `Deryption`,
 * `premiumbenifitpartner`, `logitude`. Do not correct them.
 */
export type RootStackParamList = ShellRoutes &
  OnboardingRoutes &
  LoggedInRoutes &
  ProductsRoutes &
  AirtimeRoutes &
  MoneyRoutes &
  ExtrasRoutes &
  HelpRoutes;

export type RouteName = keyof RootStackParamList;
