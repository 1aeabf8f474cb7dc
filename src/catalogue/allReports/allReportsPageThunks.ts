import type { AppThunk } from '../../core/store';
import { clearAllReportsState } from './allReportsPageSlice';

/** Empties the list and its page at log-out; search, sort and folder stay. */
export const clearAllReportsStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearAllReportsState());
};
