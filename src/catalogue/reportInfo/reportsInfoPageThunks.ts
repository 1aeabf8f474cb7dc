import type { AppThunk } from '../../core/store';
import { clearReportInfoPageState } from './reportsInfoPageSlice';

/** Puts the information back to its empty, skeleton-covered start. */
export const clearReportInfoPageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearReportInfoPageState());
};
