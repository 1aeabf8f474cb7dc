import type { UnknownAction } from '@reduxjs/toolkit';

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

// The REST switches' thunks and the clear thunk each dispatch their one action.
const dispatching = (action: () => UnknownAction) => (): AppThunk => (dispatch) => {
  dispatch(action());
};

export const changeRestUrlAction = dispatching(changeRestUrl);
export const changeRequestParameterAction = dispatching(changeRequestParameter);
export const changeResponseResultAction = dispatching(changeResponseResult);
export const changeMethodTimeAction = dispatching(changeMethodTime);
export const changeConnectionTypeAction = dispatching(changeConnectionType);
export const changeConnectionStrengthAction = dispatching(changeConnectionStrength);
export const clearLogSettingsStateAction = dispatching(clearLogSettingsState);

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
