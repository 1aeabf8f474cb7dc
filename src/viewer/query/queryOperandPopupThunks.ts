import type { AppThunk } from '../../core/store';
import {
  clearState,
  setClose,
  setItems,
  setResponseItem,
  setVisible,
} from './queryOperandPopupSlice';

/** Whether the sheet's backdrop has faded in far enough to be shown and take taps. */
export const setVisibleAction =
  (visible: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setVisible(visible));
  };

/** True asks the sheet to fade out; the sheet sets it back once the fade has ended. */
export const setCloseAction =
  (close: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setClose(close));
  };

/** The rows of the sheet; the sheet itself fills them when it mounts. */
export const setItemsAction =
  (items: string[]): AppThunk =>
  (dispatch) => {
    dispatch(setItems(items));
  };

/** The choice that the next close reports. */
export const setResponseItemAction =
  (operand: string | null): AppThunk =>
  (dispatch) => {
    dispatch(setResponseItem(operand));
  };

/** Closes the operand sheet's state and drops its rows; the last choice stays. */
export const clearStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearState());
};
