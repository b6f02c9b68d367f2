import { useCallback, useState } from 'react';
import { useLoad, type Load } from '../../hooks/use-load';
import { confirmed } from '../../services/operation';
import {
  loadCatalogue,
  loadPostpaidProducts,
  loadPostpaidSubcategories,
  loadProducts,
  type Catalogue,
  type ProductRecord,
} from '../../services/products-operations';
import { textOf } from './catalogue';

type Source = {
  postpaid: boolean;
  /** The prepaid kind's service id ("2", "3", "4"). */
  serviceId?: string;
  /** The postpaid category's slug. */
  slug?: string;
  /** A banner's category, whose rows load as soon as the catalogue has. */
  bannerCategoryId?: string | null;
};

export type CatalogueLoad = {
  /** The chips (categories or postpaid subcategories), and the first rows of a prepaid one. */
  catalogue: Load<Catalogue>;
  /**
   * The rows of the category asked for last: `ready` with null while none is asked (the
   * prepaid catalogue then shows its own first rows).
   */
  products: Load<ProductRecord[] | null>;
  /** Whether a category's rows are asked for (a chip, a banner, the postpaid first chip). */
  asking: boolean;
  /** Loads a category's rows; a second tap on the same chip asks again. */
  chooseCategory(id: string): void;
};

/**
 * What the bundle catalogue shows, loaded as it opens: a prepaid kind's catalogue, or a
 * postpaid category's subcategories followed by the first one's rows. Only the rows of the
 * category asked for last are kept: an answer for a chip no longer chosen is dropped.
 */
export function useCatalogue({
  postpaid,
  serviceId,
  slug,
  bannerCategoryId,
}: Source): CatalogueLoad {
  const catalogue = useLoad(
    () => (postpaid ? loadPostpaidSubcategories(textOf(slug)) : loadCatalogue(textOf(serviceId))),
    [],
  );
  const [chosen, setChosen] = useState<{ id: string; ask: number } | null>(null);
  const loaded = catalogue.state === 'ready' ? catalogue.data : null;
  // Before a chip is tapped: the postpaid catalogue's first subcategory, or a banner's
  // category, once the catalogue has come.
  const first =
    loaded === null
      ? null
      : postpaid
        ? textOf(loaded.categories[0]?._id)
        : (bannerCategoryId ?? null);
  const id = chosen?.id ?? first;
  const products = useLoad<ProductRecord[] | null>(
    () =>
      id === null
        ? Promise.resolve(confirmed(null))
        : postpaid
          ? loadPostpaidProducts(id)
          : loadProducts(id),
    [id, chosen?.ask ?? 0],
  );
  const chooseCategory = useCallback(
    (categoryId: string) => setChosen((c) => ({ id: categoryId, ask: (c?.ask ?? 0) + 1 })),
    [],
  );
  return { catalogue, products, asking: id !== null, chooseCategory };
}
