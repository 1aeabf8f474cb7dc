import { scopeSeries } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import type { ReportId } from '../../core/types';
import { removeFromFavorites } from './favoritesPageSlice';

/**
 * The favourites as the server pages them: a removal moves every favourite
 * behind it up a place, so pages fetched before it no longer join those
 * fetched after. Each removal ends the scope open in this series.
 */
export const favoritePages = scopeSeries();

/** The report leaves the list and its count drops by one. */
export const removeFromFavoritesAction =
  (id: ReportId): AppThunk =>
  (dispatch) => {
    favoritePages.end();
    dispatch(removeFromFavorites(id));
  };
