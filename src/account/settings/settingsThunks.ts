import { asyncStorageKeys, sameUrlStorageKey, erpType as erpTypes } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { messageOf } from '../../core/logging/logRecords';
import { openScope, type Scope } from '../../core/scope';
import { isRecord } from '../../core/storage/recordShape';
import { StateHelper } from '../../core/storage/StateHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { i18n } from '../../localization/i18n';
import type { AppThunk } from '../../core/store';
import { GetStoredLoginState } from '../login/storedLoginState';
import { parseUrl } from './parseUrl';
import { SettingsServiceProvider } from './SettingsServiceProvider';
import {
  clearSettingPageState,
  loadState,
  pingFail,
  pingSuccess,
  setErpType,
  setPingColor,
  setServiceUrl,
  setServiceVersionNumber,
  setUrl,
  type StoredSettings,
} from './settingsPageSlice';

const loginLanguage = 'TRTR';

/** Loads the stored record into the slice, unless the scopes given (the screen) ended meanwhile. */
export const loadSettingsStateAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = openScope(...within);
    const stored = (await StateHelper.GetSettingState()) as StoredSettings | null;
    if (load.isOpen()) dispatch(loadState(stored));
  };

const CheckValidation = (): AppThunk => (dispatch, getState) => {
  const value = getState().settingsReducer.ServiceUrl.Value;
  if (!value) {
    dispatch(setServiceUrl({ Value: null, Message: i18n.t('EnterUrlAddress'), IsValid: false }));
  } else {
    dispatch(setServiceUrl({ Value: value, Message: null, IsValid: true }));
  }
};

export const setUrlAction =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch(setUrl(text));
    dispatch(CheckValidation());
  };

/**
 * Normalises the address in the field and gives it. Gives null, and marks the
 * field with its validation text while keeping what was typed, when the
 * address is empty or is not an http or https address; such an address is
 * never pinged or stored.
 */
export const CheckUrl = (): AppThunk<string | null> => (dispatch, getState) => {
  const value = getState().settingsReducer.ServiceUrl.Value;
  try {
    if (!value || !value.trim()) throw new TypeError('No address');
    const address = parseUrl(value);
    dispatch(setServiceUrl({ Value: address, Message: null, IsValid: true }));
    return address;
  } catch {
    dispatch(
      setServiceUrl({ Value: value || null, Message: i18n.t('EnterUrlAddress'), IsValid: false }),
    );
    return null;
  }
};

export const setPingColorAction =
  (color: string): AppThunk =>
  (dispatch) => {
    dispatch(setPingColor({ Error: null, Success: true, Color: color }));
  };

// The text of a failed ping: its errors, else its message. An answer that is
// no envelope at all (an HTML page served with status 200) carries neither.
function pingFailureText(result: unknown): string {
  const answer = isRecord(result) ? result : {};
  if (answer.errors !== undefined && answer.errors !== null && answer.errors !== '') {
    return messageOf(answer.errors);
  }
  if (typeof answer.message === 'string' && answer.message !== '') return answer.message;
  return i18n.t('TheOperationCouldNotBePerformed');
}

/** The ping; its outcome is told and kept only while the scopes given (the screen) are open. */
export const pingAction =
  (address: string, ...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const pinging = openScope(...within);
    const overlay = DialogHelper.showLoading(...within);
    try {
      const result = await SettingsServiceProvider.pingAddress(parseUrl(address));
      DialogHelper.hideLoading(overlay);
      if (!pinging.isOpen()) return;
      if (isRecord(result) && result.succeeded === true) {
        DialogHelper.showSuccessToast(i18n.t('Successful'), true);
        dispatch(pingSuccess());
      } else {
        const text = pingFailureText(result);
        DialogHelper.showErrorToast(text);
        dispatch(pingFail(text));
      }
    } catch (error) {
      DialogHelper.hideLoading(overlay);
      if (!pinging.isOpen()) return;
      if (error instanceof Error) DialogHelper.showErrorToast(error.message);
      dispatch(pingFail(messageOf(error)));
    }
  };

/**
 * Stores the address with the server's ERP kind; gives whether it was stored.
 * A save belongs to the signed-out session in which it began and completes
 * on its own there, whether or not its screen is still shown. A sign-in ends
 * that session: what the save would store after it is dropped, so the
 * signed-in app never moves to another server (false is given then).
 */
export const saveAction = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  if (dispatch(CheckUrl()) === null) return false;
  const { ServiceUrl, ReadPrivacyPolicy } = getState().settingsReducer;
  if (!ServiceUrl.IsValid || !ServiceUrl.Value) return false;
  const saving = openScope();

  const result = await SettingsServiceProvider.getErpType(ServiceUrl.Value);
  if (!saving.isOpen()) return false;
  const kind = (result?.succeeded && result.data?.erpType) || erpTypes.Ostrel;
  dispatch(setErpType(kind));

  const previous = (await StateHelper.GetSettingState()) as StoredSettings | null;
  const storedForm = await GetStoredLoginState();
  if (!saving.isOpen()) return false;

  await StateHelper.SaveSettingState({
    ServiceUrl,
    ErpType: kind,
    ReadPrivacyPolicy,
    Ping: null,
    ServiceVersionNumber: null,
  });

  if (!saving.isOpen()) return false;
  if (!storedForm) return true;
  const sameUrl = String(previous?.ServiceUrl?.Value) === String(ServiceUrl.Value);
  await StorageHelper.SaveObjectToStore(asyncStorageKeys.loginState, {
    userName: sameUrl ? (storedForm.userName ?? null) : null,
    password: sameUrl ? (storedForm.password ?? null) : null,
    selectedLanguage: { IsValid: true, Message: null, Value: loginLanguage },
    companies: sameUrl ? (storedForm.companies ?? null) : null,
  });
  if (!saving.isOpen()) return false;
  if (sameUrl) await StorageHelper.SaveObjectToStore(sameUrlStorageKey, true);
  return saving.isOpen();
};

export const setServiceVersionNumberAction =
  (version: string): AppThunk =>
  (dispatch) => {
    dispatch(setServiceVersionNumber(version));
  };

export const clearSettingPageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearSettingPageState());
};
