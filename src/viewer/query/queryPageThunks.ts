import type { AppThunk } from '../../core/store';
import { clearQueryData } from './queryPageSlice';

/** Empties the query lines. */
export const clearQueryStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearQueryData());
};
