import type { AppThunk } from '../../core/store';
import { clearHomePageData } from './homePageSlice';

/** Empties the favourites section and zeroes the counters at log-out; paging stays. */
export const clearHomePageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearHomePageData());
};
