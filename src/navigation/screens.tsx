import { airtimePages } from './areas/airtime-pages';
import { extrasPages } from './areas/extras-pages';
import { helpPages } from './areas/help-pages';
import { loggedInPages } from './areas/logged-in-pages';
import { moneyPages } from './areas/money-pages';
import { onboardingPages } from './areas/onboarding-pages';
import { productsPages } from './areas/products-pages';
import { shellPages } from './areas/shell-pages';
import type { PageEntry } from './page';
import type { RouteName } from './routes';

/** Every page of the stack by its route name, joined from the areas' registries. */
export const SCREENS: { [R in RouteName]: PageEntry<R> } = {
  ...shellPages,
  ...onboardingPages,
  ...loggedInPages,
  ...productsPages,
  ...airtimePages,
  ...moneyPages,
  ...extrasPages,
  ...helpPages,
};

/** Starts loading a page's code before it is opened (the likely next page of the splash). */
export function preloadPage(name: RouteName): void {
  SCREENS[name].load().catch(() => {
    // A page that cannot load reports itself when it is opened.
  });
}
