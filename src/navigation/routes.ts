import type { ExtrasRoutes } from './areas/extras';
import type { HelpRoutes } from './areas/help';
import type { LoggedInRoutes } from './areas/logged-in';
import type { MoneyRoutes } from './areas/money';
import type { OnboardingRoutes } from './areas/onboarding';
import type { ProductsRoutes } from './areas/products';
import type { ShellRoutes } from './areas/shell';

/**
 * Every page of the app's one stack and the values it is opened with, joined from the areas'
 * own lists (`./areas/*`). A page that picks something also gets `pickId` (see picker.ts).
 *
 * Some names keep the backend's and the first release's spellings on purpose, since stored
 * data, the backend or the texts rely on them: `PleaseUpadateApp`,
 * `PromoAppliedConformationScreen`, `msidn`, `ProfileCicrcularAvatar`, `intializeVersionInfo`,
 * `getUserCustomerNumberIntigration`, `Ecryption`, `Deryption`, `premiumbenifitpartner`,
 * `logitude`. Do not correct them.
 */
export type RootStackParamList = ShellRoutes &
  OnboardingRoutes &
  LoggedInRoutes &
  ProductsRoutes &
  MoneyRoutes &
  ExtrasRoutes &
  HelpRoutes;

export type RouteName = keyof RootStackParamList;
