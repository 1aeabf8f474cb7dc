/*
 * Wraps each action of the privacy page slice in a thunk that dispatches it at once. Callers pass
 * plain values and need not import the slice's own action creators.
 */
import type { AppThunk } from '../../core/store';

import {
  clearPrivacyPolicyPageState,
  setOrientation,
  setSource,
  type PrivacySource,
} from './profilePolicySlice';

export const setOrientationAction =
  (value: string | null): AppThunk =>
  (dispatch) => {
    dispatch(setOrientation(value));
  };

export const setSourceAction =
  (source: PrivacySource | null): AppThunk =>
  (dispatch) => {
    dispatch(setSource(source));
  };

export const clearPrivacyPolicyPageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearPrivacyPolicyPageState());
};
