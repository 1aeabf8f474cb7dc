import type { AppThunk } from '../../core/store';
import { reportIdKey, type ReportId } from '../../core/types';
import { removeFromFavorites } from './favoritesPageSlice';

// The favourites removed, in order, so that a load of every favourite that
// was under way puts none of them back.
const removedIds: ReportId[] = [];

/** The ids of the favourites removed from now on, as they stand when asked, by `reportIdKey`. */
export function removalsFromNow(): () => Set<string> {
  const from = removedIds.length;
  return () => new Set(removedIds.slice(from).map(reportIdKey));
}

/** The report leaves the list and its count drops by one. */
export const removeFromFavoritesAction =
  (id: ReportId): AppThunk =>
  (dispatch) => {
    removedIds.push(id);
    dispatch(removeFromFavorites(id));
  };
