import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The diagnostics switches. They live in memory only: every start of the app
// begins with logging off and the REST switches off and locked.
export interface LogSettingsState {
  useLog: boolean;
  restUrl: boolean;
  requestParameter: boolean;
  responseResult: boolean;
  methodTime: boolean;
  connectionType: boolean;
  connectionStrength: boolean;
  isHidden: boolean;
  fileExist: boolean;
}

export const initialState: LogSettingsState = {
  useLog: false,
  restUrl: false,
  requestParameter: false,
  responseResult: false,
  methodTime: false,
  connectionType: false,
  connectionStrength: false,
  isHidden: true,
  fileExist: false,
};

type RestSwitch =
  | 'restUrl'
  | 'requestParameter'
  | 'responseResult'
  | 'methodTime'
  | 'connectionType'
  | 'connectionStrength';

const toggle = (key: RestSwitch) => (state: LogSettingsState) => {
  state[key] = !state[key];
};

// Shares its name with the login form slice; no action name is shared.
const logSettingsSlice = createSlice({
  name: 'login-page-slice',
  initialState,
  reducers: {
    changeUseLog(state, action: PayloadAction<boolean | undefined>) {
      state.useLog = action.payload ?? !state.useLog;
    },
    changeIsHidden(state, action: PayloadAction<boolean>) {
      state.isHidden = action.payload;
    },
    changeRestUrl: toggle('restUrl'),
    changeRequestParameter: toggle('requestParameter'),
    changeResponseResult: toggle('responseResult'),
    changeMethodTime: toggle('methodTime'),
    changeConnectionType: toggle('connectionType'),
    changeConnectionStrength: toggle('connectionStrength'),
    changeFileExist(state, action: PayloadAction<boolean>) {
      state.fileExist = action.payload;
    },
    clearLogSettingsState() {
      return initialState;
    },
  },
});

export const {
  changeUseLog,
  changeIsHidden,
  changeRestUrl,
  changeRequestParameter,
  changeResponseResult,
  changeMethodTime,
  changeConnectionType,
  changeConnectionStrength,
  changeFileExist,
  clearLogSettingsState,
} = logSettingsSlice.actions;

export default logSettingsSlice.reducer;
