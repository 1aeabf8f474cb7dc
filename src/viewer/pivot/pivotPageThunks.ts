import type { AppThunk } from '../../core/store';
import { clearState } from './pivotPageSlice';

/** Empties the pivot lines and closes the All-fields sheet; the layout stays. */
export const clearStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearState());
};
