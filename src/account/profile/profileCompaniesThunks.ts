/*
 * Wraps the companies popup's slice actions as thunks; each dispatches one action synchronously,
 * so the new state can be read as soon as it returns.
 */
import type { AppThunk } from '../../core/store';

import { clearProfileCompaniesState, setClose, setVisible } from './profileCompaniesSlice';

export const setVisibleAction =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setVisible(flag));
  };

export const setCloseAction =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setClose(flag));
  };

export const clearProfileCompaniesStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearProfileCompaniesState());
};
