/*
 * Registers the purchase, wallet PIN and success pages, each with a deferred import and the
 * background shown while it loads. The keys must match `ProductsRoutes` exactly, and `SCREENS`
 * joins this table with those of the other areas.
 */
import { lightBlue, quonBlue, white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';
import type { ProductsRoutes } from './products-routes';

/**
 * `PaymentOptions` and `VAS` give no colour and fall back to `blackBlue`. The colour should match
 * the page's own background, or the screen changes colour when the code arrives.
 */
export const productsPages: PageTable<ProductsRoutes> = {
  PaymentSuccess: lazyPage(
    () => import('../../screens/shared/payment-success-page').then((m) => m.PaymentSuccess),
    quonBlue,
  ),
  MFSPin: lazyPage(
    () => import('../../screens/wallet/pin/mfs-pin-page').then((m) => m.MFSPin),
    lightBlue,
  ),
  CheckPin: lazyPage(
    () => import('../../screens/wallet/pin/check-pin-page').then((m) => m.CheckPin),
    lightBlue,
  ),
  ProductList: lazyPage(
    () => import('../../screens/bundles/product-list-page').then((m) => m.ProductList),
    white,
  ),
  PaymentOptions: lazyPage(() =>
    import('../../screens/bundles/payment-options-page').then((m) => m.PaymentOptions),
  ),
  PaymentPayConfirmation: lazyPage(
    () =>
      import('../../screens/bundles/payment-pay-confirmation-page').then(
        (m) => m.PaymentPayConfirmation,
      ),
    quonBlue,
  ),
  PostPaidProductPaymentConfirmation: lazyPage(
    () =>
      import('../../screens/bundles/postpaid-confirmation-page').then(
        (m) => m.PostPaidProductPaymentConfirmation,
      ),
    quonBlue,
  ),
  VAS: lazyPage(() => import('../../screens/bundles/vas-page').then((m) => m.VAS)),
};
