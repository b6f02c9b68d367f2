// The dashboard's own loads: the banners (with their cache), the premium partner and the
// quick-buy data. Each is asked once in the dashboard's life.
import { useLoad } from '../../hooks/use-load';
import {
  bannerList,
  cachedBanners,
  premiumPartner,
  quickBuy,
} from '../../services/account-operations';
import { confirmed, type Outcome } from '../../services/operation';
import type { JsonMap } from '../../services/types';

const NOT_ASKED: Outcome<undefined> = confirmed(undefined);

/**
 * The carousel's banners: the cached ones at once, then the line's own as soon as its type is
 * known (`line`: the first account snapshot, null until then). The loader shows until a cache
 * was found or the backend has answered; a refused or failed call leaves what was shown.
 */
export function useBanners(line: { simType: number } | null) {
  const cached = useLoad(async () => confirmed(await cachedBanners()), []);
  const simType = line === null ? null : line.simType;
  const fresh = useLoad(
    (): Promise<Outcome<JsonMap[] | null | undefined>> =>
      simType === null ? Promise.resolve(NOT_ASKED) : bannerList(simType),
    [simType],
  );
  const answered = simType !== null && fresh.state !== 'loading';
  const received = fresh.state === 'ready' ? fresh.data : undefined;
  const fromCache = cached.state === 'ready' ? cached.data : undefined;
  return {
    banners: received !== undefined ? received : fromCache !== undefined ? fromCache : [],
    bannerLoading: !answered && fromCache === undefined,
  };
}

/** The premium partner of the dashboard; none while loading or when the call did not succeed. */
export function usePartner(): JsonMap | null {
  const partner = useLoad(premiumPartner, []);
  return partner.state === 'ready' ? partner.data : null;
}

/** The latest order and the suggested pack; without them the tiles show their fallbacks. */
export function useQuickBuy() {
  const data = useLoad(quickBuy, []);
  return {
    data: data.state === 'ready' ? data.data : null,
    isLoading: data.state === 'loading',
  };
}
