import type { Dispatch } from '@reduxjs/toolkit';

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
import { buildConfig } from '../../platform/config';
import { deviceInfo } from '../../platform/deviceInfo';

export type GetLogSettings = () => { logSettingsReducer: { useLog: boolean } };

// Switching logging on always locks the REST switches again.
export const changeUseLogAction =
  (value?: boolean) => (dispatch: Dispatch, getState: GetLogSettings) => {
    const wasOn = getState().logSettingsReducer.useLog;
    dispatch(changeUseLog(value));
    if (!wasOn) dispatch(changeIsHidden(true));
  };

export const fiveTapsCheckAction = (value: boolean) => (dispatch: Dispatch) => {
  dispatch(changeIsHidden(value));
};

export const changeRestUrlAction = () => (dispatch: Dispatch) => {
  dispatch(changeRestUrl());
};

export const changeRequestParameterAction = () => (dispatch: Dispatch) => {
  dispatch(changeRequestParameter());
};

export const changeResponseResultAction = () => (dispatch: Dispatch) => {
  dispatch(changeResponseResult());
};

export const changeMethodTimeAction = () => (dispatch: Dispatch) => {
  dispatch(changeMethodTime());
};

export const changeConnectionTypeAction = () => (dispatch: Dispatch) => {
  dispatch(changeConnectionType());
};

export const changeConnectionStrengthAction = () => (dispatch: Dispatch) => {
  dispatch(changeConnectionStrength());
};

export const clearLogSettingsStateAction = () => (dispatch: Dispatch) => {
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
