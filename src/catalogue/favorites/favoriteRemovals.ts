import { scopeSeries, type Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import type { ReportId } from '../../core/types';
import { reportCardsPageSize } from '../reportItem/reportCardSize';
import { removeFromFavorites, setCurrentPage } from './favoritesPageSlice';

// The favourites as the server pages them: a removal moves every favourite
// behind it up a place, so pages fetched before it no longer join those
// fetched after. Each removal begins the next scope of this series.
const arrangements = scopeSeries();

/**
 * The scope of the server's favourite pages as they stand now; the next
 * removal ends it. A log-out ended the one of its session.
 */
export function favoritePagesInForce(): Scope {
  return arrangements.current();
}

/**
 * The report leaves the list and its count drops by one. The list's pages
 * from the one that held the report on have lost a row to the page before, so
 * CurrentPage goes back to the last page whose rows all stay where they were:
 * the next load-more asks for the page where the first favourite not shown now
 * lies, and the rows of it already shown are not appended a second time.
 */
export const removeFromFavoritesAction =
  (id: ReportId): AppThunk =>
  (dispatch, getState) => {
    arrangements.begin();
    const before = getState().favoritesPageReducer.Data.length;
    dispatch(removeFromFavorites(id));
    const { Data, CurrentPage } = getState().favoritesPageReducer;
    if (Data.length === before) return;
    const whole = Math.floor(Data.length / reportCardsPageSize);
    if (whole < CurrentPage) dispatch(setCurrentPage(whole));
  };
