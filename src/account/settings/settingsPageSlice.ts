/*
 * Keeps the state behind the settings page: the address field with its check outcome, the ERP
 * kind, the privacy flag, the last ping and the server version. The reducers just assign;
 * checking, requests and storage are done by the thunks that dispatch these actions. Ping and
 * version are not part of what a load takes over, so they outlast both a load and a clear.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { defaultUrl, erpType } from '../../core/constants';
import { palette } from '../../ui/palette';

/** A form value together with the outcome of its last check. */
export interface FormField<T = string | null> {
  IsValid: boolean;
  Message: string | null;
  Value: T;
}

/** The outcome of the last ping, shown as the colour of the ping button's bolt. */
export interface PingStatus {
  Success: boolean;
  Color: string;
  /**
   * '' before the first ping, null after a successful one, otherwise what the failing ping handed
   * over.
   */
  Error: unknown;
}

export interface SettingsPageState {
  ServiceUrl: FormField;
  ErpType: string;
  ReadPrivacyPolicy: boolean;
  Ping: PingStatus;
  ServiceVersionNumber: string | null;
}

/** The stored settings record as far as the slice takes it over. */
export interface StoredSettings {
  ServiceUrl?: FormField | null;
  ErpType?: string | null;
  ReadPrivacyPolicy?: boolean | null;
}

/**
 * A function, so that each reset gets a new object instead of sharing the one in initialState.
 */
const defaultServiceUrl = (): FormField => ({ IsValid: true, Message: null, Value: defaultUrl });

export const initialState: SettingsPageState = {
  ServiceUrl: defaultServiceUrl(),
  ErpType: erpType.Ostrel,
  ReadPrivacyPolicy: false,
  Ping: { Success: false, Color: palette.Warning500, Error: '' },
  ServiceVersionNumber: null,
};

const settingsSlice = createSlice({
  name: 'settings-page-slice',
  initialState,
  reducers: {
    pingSuccess(state) {
      state.Ping = { Success: true, Color: palette.Success500, Error: null };
    },
    pingFail(state, action: PayloadAction<unknown>) {
      state.Ping = { Success: false, Color: palette.Danger500, Error: action.payload };
    },
    // Replaces the whole ping status, success flag and error included, not just the colour.
    setPingColor(state, action: PayloadAction<PingStatus>) {
      state.Ping = action.payload;
    },
    // IsValid and Message keep the outcome of the previous check until setServiceUrl writes a new
    // one.
    setUrl(state, action: PayloadAction<string | null>) {
      state.ServiceUrl.Value = action.payload;
    },
    setServiceUrl(state, action: PayloadAction<FormField>) {
      state.ServiceUrl = action.payload;
    },
    // A null payload counts as an empty record and resets all three fields; an ErpType of '' also
    // falls back to the initial kind.
    loadState(state, action: PayloadAction<StoredSettings | null | undefined>) {
      const stored = action.payload ?? {};
      state.ServiceUrl = stored.ServiceUrl ? stored.ServiceUrl : defaultServiceUrl();
      state.ErpType = stored.ErpType ? stored.ErpType : initialState.ErpType;
      state.ReadPrivacyPolicy = stored.ReadPrivacyPolicy ? stored.ReadPrivacyPolicy : false;
    },
    setErpType(state, action: PayloadAction<string>) {
      state.ErpType = action.payload;
    },
    setServiceVersionNumber(state, action: PayloadAction<string | null>) {
      state.ServiceVersionNumber = action.payload;
    },
    // ErpType stays as it is, so a cleared page still carries the last known kind.
    clearSettingPageState(state) {
      state.ServiceUrl = defaultServiceUrl();
      state.ReadPrivacyPolicy = false;
    },
  },
});

export const {
  pingSuccess,
  pingFail,
  setPingColor,
  setUrl,
  setServiceUrl,
  loadState,
  setErpType,
  setServiceVersionNumber,
  clearSettingPageState,
} = settingsSlice.actions;

export default settingsSlice.reducer;
