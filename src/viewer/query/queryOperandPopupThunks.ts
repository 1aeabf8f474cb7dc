import type { AppThunk } from '../../core/store';
import { clearState } from './queryOperandPopupSlice';

/** Closes the operand sheet's state and drops its rows; the last choice stays. */
export const clearStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearState());
};
