import type { Dispatch } from '@reduxjs/toolkit';

import {
  clearPrivacyPolicyPageState,
  setOrientation,
  setSource,
  type PrivacySource,
} from './profilePolicySlice';

export const setOrientationAction = (value: string | null) => (dispatch: Dispatch) => {
  dispatch(setOrientation(value));
};

export const setSourceAction = (source: PrivacySource | null) => (dispatch: Dispatch) => {
  dispatch(setSource(source));
};

export const clearPrivacyPolicyPageStateAction = () => (dispatch: Dispatch) => {
  dispatch(clearPrivacyPolicyPageState());
};
