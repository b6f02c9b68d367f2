// The recipient picker's call as a typed operation: its answer is read once, here.
import { dataList } from './answer';
import { confirmed, perform, type Outcome } from './operation';
import { ProductsService } from './products-service';
import type { JsonMap } from './types';

/** The favourites list of an answer: absent counts as empty; anything but a list is an error. */
export function favouritesOf(answer: JsonMap | null | undefined): JsonMap[] {
  return dataList(answer, 'favourites');
}

/** The saved favourites (`FavouriteContact`s), whatever the answer's code. */
export const loadFavourites = (): Promise<Outcome<JsonMap[]>> =>
  perform(ProductsService.getToFavorite, (answer) => confirmed(favouritesOf(answer)));
