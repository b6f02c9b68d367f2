// The dashboard's own loads: the banners (with their cache) and the premium partner.
import { useCallback, useState, type RefObject } from 'react';
import { Common } from '../../services/common';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { LoginService } from '../../services/login-service';
import { OtherService } from '../../services/other-service';
import type { BackendAnswer, JsonMap } from '../../services/types';

export function useBanners(mounted: RefObject<boolean>) {
  const [banners, setBanners] = useState<JsonMap[] | null>([]);
  // Raised from the start: the carousel shows its loader until a cache or an answer is there.
  const [bannerLoading, setBannerLoading] = useState(true);

  const readBannerCache = useCallback(async () => {
    const cached = await Common.getBannerInfo();
    if (cached === null || !mounted.current) return;
    setBannerLoading(false);
    setBanners(Array.isArray(cached.bannerList) ? cached.bannerList : null);
  }, [mounted]);

  const fetchBannerList = useCallback(
    async (simType: number) => {
      let answer: BackendAnswer | null;
      try {
        answer = await OtherService.getBannerList(simType);
      } catch (error) {
        void submitSentry(error);
        // Whatever was cached stays on show; without it the empty carousel shows.
        if (mounted.current) setBannerLoading(false);
        return;
      }
      const data: unknown = answer?.response_data?.data;
      if (!mounted.current) return;
      setBannerLoading(false);
      if (answer?.response_code === 200 && data != null) {
        setBanners(Array.isArray(data) ? (data as JsonMap[]) : null);
        Common.setBannerInfo({ bannerList: data }).catch((e: unknown) => void submitSentry(e));
      }
    },
    [mounted],
  );

  return { banners, bannerLoading, readBannerCache, fetchBannerList };
}

export function usePartner(mounted: RefObject<boolean>) {
  const [partner, setPartner] = useState<JsonMap | null>(null);
  const [partnerFound, setPartnerFound] = useState(false);

  const fetchPremimumPartner = useCallback(async () => {
    let answer: BackendAnswer | null;
    try {
      answer = await LoginService.getPremimumPartnerGroup();
    } catch (error) {
      void submitSentry(error);
      return;
    }
    try {
      const found: JsonMap | null =
        answer!.response_data.premiumpartnergroup.premiumBenefitPartnerId ?? null;
      if (!mounted.current) return;
      setPartner(found);
      setPartnerFound(answer?.response_code === 200);
    } catch (error) {
      void submitSentry(error, stackOf(error));
    }
  }, [mounted]);

  return { partner, partnerFound, fetchPremimumPartner };
}
