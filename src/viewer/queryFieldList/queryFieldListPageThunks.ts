import type { AppThunk } from '../../core/store';
import { clearQueryFieldStateData } from './queryFieldListPageSlice';

/** Empties the column picker's rows. */
export const clearQueryFieldStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearQueryFieldStateData());
};
