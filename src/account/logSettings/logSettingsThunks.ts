import { LogHelper } from '../../core/logging/LogHelper';
import {
  changeConnectionStrength,
  changeConnectionType,
  changeIsHidden,
  changeMethodTime,
  changeRequestParameter,
  changeResponseResult,
  changeRestUrl,
  changeUseLog,
  clearLogSettingsState,
} from '../../core/logging/logSettingsSlice';
import type { AppThunk } from '../../core/store';
import { buildConfig } from '../../platform/config';
import { deviceInfo } from '../../platform/deviceInfo';

// Switching logging on always locks the REST switches again.
export const changeUseLogAction =
  (value?: boolean): AppThunk =>
  (dispatch, getState) => {
    const wasOn = getState().logSettingsReducer.useLog;
    dispatch(changeUseLog(value));
    if (!wasOn) dispatch(changeIsHidden(true));
  };

export const fiveTapsCheckAction =
  (value: boolean): AppThunk =>
  (dispatch) => {
    dispatch(changeIsHidden(value));
  };

export const changeRestUrlAction = (): AppThunk => (dispatch) => {
  dispatch(changeRestUrl());
};

export const changeRequestParameterAction = (): AppThunk => (dispatch) => {
  dispatch(changeRequestParameter());
};

export const changeResponseResultAction = (): AppThunk => (dispatch) => {
  dispatch(changeResponseResult());
};

export const changeMethodTimeAction = (): AppThunk => (dispatch) => {
  dispatch(changeMethodTime());
};

export const changeConnectionTypeAction = (): AppThunk => (dispatch) => {
  dispatch(changeConnectionType());
};

export const changeConnectionStrengthAction = (): AppThunk => (dispatch) => {
  dispatch(changeConnectionStrength());
};

export const clearLogSettingsStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearLogSettingsState());
};

export async function parseFileForSharing(): Promise<void> {
  await LogHelper.writeFiles();
}

/**
 * The unlock code is the installed version name followed by the build's
 * four-character suffix. The typed text is only compared, never kept.
 */
export function checkPasswordAction(typedText: string): boolean {
  return typedText === `${deviceInfo.getVersion()}${buildConfig.logUnlockSuffix}`;
}
