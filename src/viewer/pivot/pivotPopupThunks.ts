import type { AppThunk } from '../../core/store';
import { clearState } from './pivotPopupSlice';

/** Closes the All-fields sheet's state and drops its sections. */
export const clearStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearState());
};
