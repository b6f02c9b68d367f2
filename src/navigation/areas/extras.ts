import { withMotion } from '../../platform/motion';
import { white } from '../../styles/colors';
import { lazyPage, type PageTable } from '../page';

/** The extras: About, premium partners, ring-back tones. The More tab is a tab of `Account`. */
export type ExtrasRoutes = {
  About: undefined;
  /** The ring-back tones, with the balance text the opener shows. */
  RBTTabs: { airtime: string };
  PremiumPartners: undefined;
  /** One partner's texts, as its card shows them. */
  PartnerDetails: {
    benefitPartner: string | null;
    productOffering: string | null;
    imageUrl: string | null;
    logo?: string | null;
    link: string | null;
    weekDaysWorkingHrs: string | null;
    address: string | null;
    weekendWorkingHrs: string | null;
    otherInfo: string | null;
  };
  /** Buying a tone; `registrationCode` 201 adds the subscription fee. */
  RBTConfirmation: {
    title: string | null;
    contentId: string | null;
    registrationCode?: number | null;
  };
};

export const extrasPages: PageTable<ExtrasRoutes> = {
  About: lazyPage(() => import('../../screens/home/extras/about').then((m) => m.About)),
  RBTTabs: lazyPage(() =>
    withMotion(import('../../screens/home/extras/rbt/rbt-tabs').then((m) => m.RBTTabs)),
  ),
  PremiumPartners: lazyPage(() =>
    import('../../screens/home/extras/premium-partners').then((m) => m.PremiumPartners),
  ),
  PartnerDetails: lazyPage(
    () => import('../../screens/home/extras/partner-details').then((m) => m.PartnerDetails),
    white,
  ),
  RBTConfirmation: lazyPage(() =>
    import('../../screens/home/extras/rbt/rbt-confirmation').then((m) => m.RBTConfirmation),
  ),
};
