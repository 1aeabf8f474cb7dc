import type { AppThunk } from '../../core/store';
import { clearReportsPageState } from './reportsPageSlice';

/** Empties the report rows at log-out; folder cards, search, sort and folder stay. */
export const clearReportsPageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearReportsPageState());
};
