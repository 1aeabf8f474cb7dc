import type { AppThunk } from '../../core/store';
import type { ReportItemProps } from '../../core/types';
import { removeFromFavorites } from './favoritesPageSlice';

// The favourites removed, in order, so that a load of every favourite that
// was under way puts none of them back.
const removedIds: ReportItemProps['id'][] = [];

/** The ids of the favourites removed from now on, as they stand when asked. */
export function removalsFromNow(): () => Set<ReportItemProps['id']> {
  const from = removedIds.length;
  return () => new Set(removedIds.slice(from));
}

/** The report leaves the list and its count drops by one. */
export const removeFromFavoritesAction =
  (id: ReportItemProps['id']): AppThunk =>
  (dispatch) => {
    removedIds.push(id);
    dispatch(removeFromFavorites(id));
  };
