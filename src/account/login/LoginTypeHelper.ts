import { useMemo } from 'react';

import type { Scope } from '../../core/scope';
import { useAppDispatch, useAppSelector } from '../../core/store';
import {
  checkVersion,
  daysUntilMandotoryIDMUsageAction,
  getIDMEnabledAction,
  getIDMMandatoryAction,
  getMandatoryUsageDateAction,
  getParsedDateArrayAction,
  saveVersionNumberAction,
  setDefaultLoginTypeAction,
} from './loginTypeOperations';

/**
 * The questions that decide how the user may sign in. The asynchronous
 * operations read the settings and the login form as they stand when they
 * run; those that write take the scopes they belong to (the login page). The
 * version test reads the version of the last render, so a screen that shows
 * or hides by it renders again when the version arrives.
 */
export function LoginTypeHelper() {
  const dispatch = useAppDispatch();
  const version = useAppSelector((state) => state.settingsReducer.ServiceVersionNumber);
  return useMemo(
    () => ({
      saveVersionNumber: (...within: Scope[]) => dispatch(saveVersionNumberAction(...within)),
      checkVersionNumberIsBiggerThanThreshold: (threshold: string) =>
        checkVersion(version, threshold),
      daysUntilMandotoryIDMUsage: () => dispatch(daysUntilMandotoryIDMUsageAction()),
      getParsedDateArray: () => dispatch(getParsedDateArrayAction()),
      getMandatoryUsageDate: () => dispatch(getMandatoryUsageDateAction()),
      getIDMEnabled: () => dispatch(getIDMEnabledAction()),
      getIDMMandatory: () => dispatch(getIDMMandatoryAction()),
      setDefaultLoginType: (...within: Scope[]) => dispatch(setDefaultLoginTypeAction(...within)),
    }),
    [dispatch, version],
  );
}
