import { useCallback } from 'react';

import { parsedLogFilePath } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import { messageOf } from '../../core/logging/logRecords';
import { changeFileExist } from '../../core/logging/logSettingsSlice';
import { DialogViewType } from '../../core/modalTypes';
import { useScreenScope } from '../../core/scope';
import { useAppDispatch, type AppThunk } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { sharing } from '../../platform/sharing';
import {
  changeConnectionStrengthAction,
  changeConnectionTypeAction,
  changeMethodTimeAction,
  changeRequestParameterAction,
  changeResponseResultAction,
  changeRestUrlAction,
  changeUseLogAction,
  checkPasswordAction,
  fiveTapsCheckAction,
  parseFileForSharing,
} from './logSettingsThunks';

export interface LogSwitches {
  useLog: boolean;
  isHidden: boolean;
}

const unlockTaps = 3;

function logParameterChange(titleKey: string) {
  LogHelper.infoLog(LogType.Method, i18n.t('ParameterIsChanged').replace('{0}', i18n.t(titleKey)));
}

// The share sheet takes a "file://" address; the documents folder of the
// device's file system is already named by one, a plain path is not.
export function shareAddress(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * `drawn` is the slice as the page was last drawn: the three-tap test and the
 * use-log decision look at it, not at the state their own change produces.
 */
export function LogSettingsPageController(drawn: LogSwitches) {
  const dispatch = useAppDispatch();
  // The dialogs' answers and the log files' checks come after an await: once
  // the page has gone they show and change nothing.
  const page = useScreenScope();

  const changeUseLog = useCallback(
    async (value?: boolean) => {
      await dispatch(changeUseLogAction(value));
      logParameterChange('UseLog');
    },
    [dispatch],
  );

  // Each dialog closes by its own handle, so a route pushed over it stays.
  const confirmDeleteLogs = useCallback(() => {
    const close = DialogHelper.showDialog({
      message: i18n.t('AreYouSureYouWantToDeleteTheLogs'),
      okayTextButtonTitle: i18n.t('Cancel'),
      okayAction: async () => {
        await changeUseLog(true);
        close();
      },
      cancelTextButtonTitle: i18n.t('Delete'),
      cancelAction: async () => {
        await changeUseLog(false);
        if (page.isOpen()) {
          LogHelper.deleteFiles();
          DialogHelper.showInfoToast(i18n.t('OldLogFileHasBeenDeleted'));
        }
        close();
      },
    });
  }, [changeUseLog, page]);

  const fiveTapsCheck = useCallback(
    (value: boolean) => {
      dispatch(fiveTapsCheckAction(value));
    },
    [dispatch],
  );

  const onUseLogChange = useCallback(async () => {
    const wasOn = drawn.useLog;
    await changeUseLog();
    if (!page.isOpen()) return;
    if (wasOn) confirmDeleteLogs();
    else fiveTapsCheck(true);
  }, [changeUseLog, confirmDeleteLogs, drawn.useLog, fiveTapsCheck, page]);

  // The typed text is handed straight to the check and goes nowhere else.
  const showLogSettingsDialog = useCallback(() => {
    const close = DialogHelper.showDialog({
      type: DialogViewType.Input,
      okayTextButtonTitle: i18n.t('Cancel'),
      okayAction: () => close(),
      cancelTextButtonTitle: i18n.t('Okay'),
      cancelAction: (typedText?: string) => {
        if (checkPasswordAction(typedText ?? '')) {
          fiveTapsCheck(false);
          close();
        } else {
          fiveTapsCheck(true);
          DialogHelper.showErrorToast(i18n.t('YouAreNotAuthorizedForThisAction'));
        }
      },
    });
  }, [fiveTapsCheck]);

  // The tap count of the first box: exactly three taps open the unlock dialog
  // while logging is on and the switches are locked.
  const onFirstBoxTaps = useCallback(
    (count: number) => {
      if (count === unlockTaps && drawn.useLog && drawn.isHidden) showLogSettingsDialog();
    },
    [drawn.isHidden, drawn.useLog, showLogSettingsDialog],
  );

  const switchHandler = useCallback(
    (toggle: () => AppThunk, titleKey: string) => () => {
      dispatch(toggle());
      logParameterChange(titleKey);
    },
    [dispatch],
  );

  const shareLog = useCallback(async () => {
    const exists = await LogHelper.checkFileExists();
    if (!page.isOpen()) return;
    if (!exists) {
      DialogHelper.showErrorToast(i18n.t('NoLogRecordIsFound'), true);
      return;
    }
    await parseFileForSharing();
    if (!page.isOpen()) return;
    try {
      const result = await sharing.share({ title: 'LOGS', url: shareAddress(parsedLogFilePath) });
      if (!result.dismissed && page.isOpen()) {
        LogHelper.deleteFiles();
        dispatch(changeFileExist(false));
      }
    } catch (error) {
      LogHelper.errorLog(LogType.Exception, messageOf(error));
    }
  }, [dispatch, page]);

  return {
    showLogSettingsDialog,
    fiveTapsCheck,
    onFirstBoxTaps,
    changeUseLog: onUseLogChange,
    changeRestUrl: switchHandler(changeRestUrlAction, 'RestURL'),
    changeRequestParameter: switchHandler(changeRequestParameterAction, 'RequestParameter'),
    changeResponseResult: switchHandler(changeResponseResultAction, 'ResponseResult'),
    changeMethodTime: switchHandler(changeMethodTimeAction, 'MethodTime'),
    changeConnectionType: switchHandler(changeConnectionTypeAction, 'ConnectionType'),
    changeConnectionStrength: switchHandler(changeConnectionStrengthAction, 'ConnectionStrength'),
    shareLog,
    confirmDeleteLogs,
  };
}
