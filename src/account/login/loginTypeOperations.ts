import { compareVersions } from 'compare-versions';

import { defaultERPLoginObject, defaultIDMLoginObject, erpType } from '../../core/constants';
import { openScope, type Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import { IDMServiceProvider, type IdmInfoData } from '../settings/IDMServiceProvider';
import { isParsableUrl, parseUrl } from '../settings/parseUrl';
import { isVersionText } from '../settings/settingsAnswerShapes';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import { setServiceVersionNumberAction } from '../settings/settingsThunks';
import { setLoginType, validField, type PickerItem } from './loginPageSlice';
import { saveCurrentStateToLocalDataAction } from './loginThunks';

/**
 * Whether a dotted version reaches a threshold, comparing part by part from
 * the left as numbers; a missing part counts as 0. A text that is not a plain
 * dotted version never reaches a threshold.
 */
function isVersionAtLeast(version: string, threshold: string): boolean {
  // compare-versions would also take a "v" prefix, ranges and pre-release
  // tags, which no server version carries.
  if (!isVersionText(version) || !isVersionText(threshold)) return false;
  return compareVersions(version.trim(), threshold.trim()) >= 0;
}

/** The version test: null while no server version is held; it never throws. */
export function checkVersion(version: unknown, threshold: string): boolean | null {
  if (typeof version !== 'string' || !version) return null;
  return isVersionAtLeast(version, threshold);
}

function serviceAddress(value: string | null | undefined): string | null {
  const address = (value ?? '').trim();
  return isParsableUrl(address) ? parseUrl(address) : null;
}

/** The identity-service settings of an "Ostrel" server, or null. Each call sends its own request. */
export const idmInfoAction =
  (): AppThunk<Promise<IdmInfoData | null>> => async (_dispatch, getState) => {
    const { ServiceUrl, ErpType } = getState().settingsReducer;
    const address = serviceAddress(ServiceUrl.Value);
    if (!address) return null;
    const answer = await IDMServiceProvider.IdmInfo(address);
    if (answer?.succeeded && ErpType === erpType.Ostrel) return answer.data ?? null;
    return null;
  };

export const getIDMEnabledAction = (): AppThunk<Promise<boolean | null>> => async (dispatch) =>
  (await dispatch(idmInfoAction()))?.idmEnabled ?? null;

export const getIDMMandatoryAction = (): AppThunk<Promise<boolean | null>> => async (dispatch) =>
  (await dispatch(idmInfoAction()))?.idmMandatory ?? null;

export const getMandatoryUsageDateAction =
  (): AppThunk<Promise<string | null>> => async (dispatch) =>
    (await dispatch(idmInfoAction()))?.idmMandatoryDate ?? null;

export const daysUntilMandotoryIDMUsageAction =
  (): AppThunk<Promise<number | null>> => async (dispatch) =>
    (await dispatch(idmInfoAction()))?.idmWarning ?? null;

/** The day from which the identity-service login is mandatory, as day.month.year, or null. */
export const getParsedDateArrayAction =
  (): AppThunk<Promise<string | null>> => async (dispatch) => {
    const days = await dispatch(daysUntilMandotoryIDMUsageAction());
    const date = await dispatch(getMandatoryUsageDateAction());
    if (!days || !date) return null;
    const parsed = date.split('T')[0].split('-').reverse().join('.');
    return days > 0 ? parsed : null;
  };

/** Keeps the server's version, unless the scopes given (the login page) ended meanwhile. */
export const saveVersionNumberAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const address = serviceAddress(getState().settingsReducer.ServiceUrl.Value);
    if (!address) return;
    const asked = openScope(...within);
    const answer = await SettingsServiceProvider.pingAddress(address);
    if (!asked.isOpen()) return;
    if (answer?.succeeded && answer.data) dispatch(setServiceVersionNumberAction(answer.data));
  };

function defaultLoginTypes(enabled: unknown, mandatory: unknown): PickerItem[] {
  if (enabled && mandatory) return [{ ...defaultIDMLoginObject }];
  if (!enabled && mandatory) return [];
  return [{ ...defaultERPLoginObject }];
}

export const setDefaultLoginTypeAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const asked = openScope(...within);
    const enabled = await dispatch(getIDMEnabledAction());
    const mandatory = await dispatch(getIDMMandatoryAction());
    if (!asked.isOpen() || getState().loginReducer.loginType.Value !== null) return;
    // The default fills a form that has no login type yet; unlike a choice the
    // user makes, it keeps what is already typed (the two identity requests can
    // answer after the user has started filling in the form).
    dispatch(setLoginType(validField(defaultLoginTypes(enabled, mandatory))));
    await dispatch(saveCurrentStateToLocalDataAction());
  };
