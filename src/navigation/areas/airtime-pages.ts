/*
 * Ties each airtime route name to a loader for its screen. The imports sit inside functions, so
 * building this table loads no screen code; a colour goes to `lazyPage` beside each loader.
 */
import { lightBlue, quonBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';
import type { AirtimeRoutes } from './airtime-routes';

export const airtimePages: PageTable<AirtimeRoutes> = {
  Airtime: lazyPage(
    () => import('../../screens/airtime/airtime-page').then((m) => m.Airtime),
    white,
  ),
  AirtimePaymentConfirmation: lazyPage(
    () =>
      import('../../screens/airtime/airtime-payment-confirmation-page').then(
        (m) => m.AirtimePaymentConfirmation,
      ),
    quonBlue,
  ),
  // The camera and the text recognizer come with this page's code only.
  ScratchCardScanner: lazyPage(
    () =>
      import('../../screens/airtime/scratch-card-scanner-page').then((m) => m.ScratchCardScanner),
    lightBlue,
  ),
};
