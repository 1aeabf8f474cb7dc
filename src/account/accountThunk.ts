import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from './auth/authSlice';
import type { LoginState } from './login/loginPageSlice';
import type { SettingsPageState } from './settings/settingsPageSlice';

/** The part of the store that the sign-in thunks read. */
export interface AccountState {
  settingsReducer: SettingsPageState;
  loginReducer: LoginState;
  authReducer: AuthState;
}

export type AccountThunk<R = void> = ThunkAction<R, AccountState, unknown, UnknownAction>;
