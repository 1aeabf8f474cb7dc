/*
 * Holds the outcome of the last sign-in: the token record, the failure text and the privacy flag.
 * A success overlays the state, while a log-out or a failure goes back to the initial values, and
 * isSignedIn derives the signed-in answer from the result.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { accessTokenOf } from '../../core/http/serviceBase';

/** The access token as the server grants it. */
export interface TokenModel {
  accessToken: string | null;
  expiresIn?: unknown;
  sessionId?: unknown;
  tokenType?: unknown;
}

export interface AuthState {
  TokenModel: TokenModel | null;
  succeeded: boolean;
  errors: unknown;
  message: string | null;
  readPrivacy: boolean;
}

export const initialState: AuthState = {
  TokenModel: null,
  succeeded: false,
  errors: null,
  message: null,
  readPrivacy: false,
};

const authSlice = createSlice({
  name: 'auth-slice',
  initialState,
  reducers: {
    // AuthState has no optional field, so a full payload replaces every value, readPrivacy
    // included.
    loginSuccess(state, action: PayloadAction<AuthState>) {
      return { ...state, ...action.payload };
    },
    logoutSuccess() {
      return initialState;
    },
    // The previous state is ignored on purpose of the reset: a failure also drops an earlier token
    // and the privacy flag.
    authFail(_state, action: PayloadAction<string>) {
      return { ...initialState, message: action.payload };
    },
    readPrivacy(state) {
      state.readPrivacy = true;
    },
  },
});

export const { loginSuccess, logoutSuccess, authFail, readPrivacy } = authSlice.actions;

/** The user counts as signed in once a sign-in succeeded with a non-empty access token. */
export function isSignedIn(state: AuthState): boolean {
  // Both checks are strict at run time, so succeeded 'true' or an accessToken of 12345 gives
  // false.
  return state.succeeded === true && accessTokenOf(state.TokenModel) !== null;
}

export default authSlice.reducer;
