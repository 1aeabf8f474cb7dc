import type { AppThunk } from '../../core/store';
import { clearFieldListData } from './fieldListPageSlice';

/** Empties the value picker's rows. */
export const clearFieldListStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearFieldListData());
};
