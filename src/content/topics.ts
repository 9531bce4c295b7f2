/** Id of the synthetic favourites category. */
export const FAVORITES_CATEGORY_ID = -1;

/** Id of the synthetic all-topics category; stored category ids are positive. */
export const ALL_CATEGORY_ID = -2;

export interface FavoritesCategory {
  readonly id: number;
  readonly name: string;
  readonly isFavorites: true;
}

export const FAVORITES_CATEGORY: FavoritesCategory = Object.freeze({
  id: FAVORITES_CATEGORY_ID,
  name: 'favorites',
  isFavorites: true,
});
