import type { Json } from './types';

/** The promotion an answer earned, as the success page takes it. */
export type PromoFields = { promoMessage: string; isApplied: boolean };

/**
 * Reads the `promo` member of an answer's `response_data`: none means no message and not
 * applied; a missing `isApplied` counts as not applied.
 */
export function promoOf(responseData: Json): PromoFields {
  const promo: Json = responseData?.promo;
  if (promo == null || typeof promo !== 'object') return { promoMessage: '', isApplied: false };
  return {
    promoMessage: typeof promo.message === 'string' ? promo.message : '',
    isApplied: promo.isApplied === true,
  };
}
