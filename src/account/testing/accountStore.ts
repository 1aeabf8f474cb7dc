import { configureStore } from '@reduxjs/toolkit';

import authReducer from '../auth/authSlice';
import loginReducer from '../login/loginPageSlice';
import settingsReducer from '../settings/settingsPageSlice';

/** A store of the three sign-in slices, for thunk and screen tests. */
export function createAccountStore() {
  return configureStore({
    reducer: { loginReducer, settingsReducer, authReducer },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AccountTestStore = ReturnType<typeof createAccountStore>;
