import type { AppThunk } from '../../core/store';
import { clearData } from './favoritesPageSlice';

/** Empties the favourites and their count at log-out; search, sort and index stay. */
export const clearFavoritesStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearData());
};
