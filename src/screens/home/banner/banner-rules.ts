/*
 * Turns a loosely typed banner record into one of three actions, so that the page can switch on
 * `kind` without looking into the raw record.
 */
import type { JsonMap } from '../../../services/types';

export type BannerAction =
  | { kind: 'url'; url: string }
  | { kind: 'product'; category: string; subcategoryName: string | null; cid: string | null }
  | { kind: 'none' };

/** The catalogue a product banner leads to, by its category's title. */
export function bannerCategory(title: unknown): string {
  // Titles must match exactly, including case; anything else, even a missing title, falls through
  // to 'International'.
  if (title === 'Internet Bundles') return 'Internet';
  if (title === 'Combo Bundles') return 'Combo';
  return 'International';
}

/** What "Proceed" does for a banner record. */
export function bannerAction(banner: JsonMap | null | undefined): BannerAction {
  // A missing banner or action type ends as 'none'.
  const action: JsonMap | null = banner?.actionType ?? null;
  if (action?.type === 'url') return { kind: 'url', url: String(action.url ?? '') };
  if (action?.type === 'product') {
    return {
      kind: 'product',
      category: bannerCategory(action.productCategoryId?.title),
      subcategoryName: action.productSubCategoryId?.title ?? null,
      cid: action.productSubCategoryId?._id ?? null,
    };
  }
  return { kind: 'none' };
}
