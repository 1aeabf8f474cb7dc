import type { Dispatch } from '@reduxjs/toolkit';

import { clearProfileCompaniesState, setClose, setVisible } from './profileCompaniesSlice';

export const setVisibleAction = (flag: boolean) => (dispatch: Dispatch) => {
  dispatch(setVisible(flag));
};

export const setCloseAction = (flag: boolean) => (dispatch: Dispatch) => {
  dispatch(setClose(flag));
};

export const clearProfileCompaniesStateAction = () => (dispatch: Dispatch) => {
  dispatch(clearProfileCompaniesState());
};
