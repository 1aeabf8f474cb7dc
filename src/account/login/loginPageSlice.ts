import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FormField } from '../settings/settingsPageSlice';

/** One option of a picker: a company or a login type. */
export interface PickerItem {
  id: number;
  label: string;
  value: string;
  selected: boolean;
}

export interface LoginState {
  userName: FormField;
  password: FormField;
  selectedLanguage: FormField;
  companies: FormField<PickerItem[] | null>;
  companiesData: PickerItem[];
  rememberMe: boolean;
  loginType: FormField<PickerItem[] | null>;
  loginTypeData: PickerItem[];
}

export const defaultLanguage = 'TRTR';

export function validField<T>(value: T): FormField<T> {
  return { IsValid: true, Message: null, Value: value };
}

/** The login form as stored: any member may be missing, and a rewrite by the settings save stores null ones. */
export type StoredLoginState = { [K in keyof LoginState]?: LoginState[K] | null };

export const initialState: LoginState = {
  userName: validField<string | null>(null),
  password: validField<string | null>(null),
  selectedLanguage: validField<string | null>(defaultLanguage),
  companies: validField<PickerItem[] | null>(null),
  companiesData: [],
  rememberMe: false,
  loginType: validField<PickerItem[] | null>(null),
  loginTypeData: [],
};

const loginSlice = createSlice({
  name: 'login-page-slice',
  initialState,
  reducers: {
    loadState(state, action: PayloadAction<StoredLoginState | null | undefined>) {
      const stored = action.payload ?? {};
      state.userName = stored.userName || initialState.userName;
      state.password = stored.password || initialState.password;
      state.selectedLanguage = stored.selectedLanguage || initialState.selectedLanguage;
      state.companies = stored.companies || initialState.companies;
      state.rememberMe = stored.rememberMe || initialState.rememberMe;
      state.loginType = stored.loginType || initialState.loginType;
      state.loginTypeData = stored.loginTypeData || initialState.loginTypeData;
    },
    setLanguage(state, action: PayloadAction<string>) {
      if (state.selectedLanguage) state.selectedLanguage.Value = action.payload;
    },
    setCompaniesData(state, action: PayloadAction<PickerItem[]>) {
      state.companiesData = action.payload;
    },
    setUserName(state, action: PayloadAction<FormField>) {
      state.userName = action.payload;
    },
    setPassword(state, action: PayloadAction<FormField>) {
      state.password = action.payload;
    },
    setCompanies(state, action: PayloadAction<FormField<PickerItem[] | null>>) {
      state.companies = action.payload;
    },
    setRememberMe(state) {
      state.rememberMe = !state.rememberMe;
    },
    setLoginType(state, action: PayloadAction<FormField<PickerItem[] | null>>) {
      state.loginType = action.payload;
    },
    setLoginTypeData(state, action: PayloadAction<PickerItem[]>) {
      state.loginTypeData = action.payload;
    },
  },
});

export const {
  loadState,
  setLanguage,
  setCompaniesData,
  setUserName,
  setPassword,
  setCompanies,
  setRememberMe,
  setLoginType,
  setLoginTypeData,
} = loginSlice.actions;

export default loginSlice.reducer;
