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
