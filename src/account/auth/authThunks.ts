import { asyncStorageKeys, erpType as erpTypes } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { messageOf } from '../../core/logging/logRecords';
import { StateHelper } from '../../core/storage/StateHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { clearAllFoldersStateAction } from '../../catalogue/allFolders/allFoldersPageActions';
import { clearAllReportsStateAction } from '../../catalogue/allReports/allReportsPageActions';
import { clearFavoritesStateAction } from '../../catalogue/favorites/favoritesPageActions';
import { clearHomePageStateAction } from '../../catalogue/home/homePageActions';
import { clearReportInfoPageStateAction } from '../../catalogue/reportInfo/reportsInfoPageActions';
import { clearReportsPageStateAction } from '../../catalogue/reports/reportsPageActions';
import { clearFieldListStateAction } from '../../viewer/fieldList/fieldListPageActions';
import { clearStateAction as clearPivotPageStateAction } from '../../viewer/pivot/pivotPageActions';
import { clearStateAction as clearPivotPopupStateAction } from '../../viewer/pivot/pivotPopupActions';
import { clearQueryStateAction } from '../../viewer/query/queryPageActions';
import { clearStateAction as clearQueryOperandPopupStateAction } from '../../viewer/query/queryOperandPopupActions';
import { clearQueryFieldStateAction } from '../../viewer/queryFieldList/queryFieldListPageActions';
import type { AccountThunk } from '../accountThunk';
import { setRememberMe } from '../login/loginPageSlice';
import { GetStoredLoginState } from '../login/storedLoginState';
import { clearLogSettingsStateAction } from '../logSettings/logSettingsThunks';
import { clearPrivacyPolicyPageStateAction } from '../privacy/privacyPolicyThunks';
import { clearProfileCompaniesStateAction } from '../profile/profileCompaniesThunks';
import { clearProfilePageStateAction } from '../profile/profilePageThunks';
import { clearSettingPageStateAction } from '../settings/settingsThunks';
import { clearUserStateAction } from '../user/userThunks';
import { AuthServiceProvider } from './AuthServiceProvider';
import { authFail, loginSuccess, logoutSuccess, readPrivacy, type AuthState } from './authSlice';

function errorsText(errors: unknown): string {
  if (Array.isArray(errors)) return errors.map(String).join(',');
  if (errors === null || errors === undefined) return '';
  return typeof errors === 'string' ? errors : JSON.stringify(errors);
}

/** Stores the login form again with remember-me off; the password stays in the secure store. */
async function storeRememberMeOff(): Promise<void> {
  const stored = await GetStoredLoginState();
  await StorageHelper.SaveObjectToStore(asyncStorageKeys.loginState, {
    ...(stored ?? {}),
    rememberMe: false,
  });
}

export const loginAction =
  (
    userName: string,
    password: string,
    selectedLanguage: string,
    companies: string[],
    erpType: string,
    platform: string,
    loginType: number,
  ): AccountThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      void DialogHelper.showLoading();
      const answer = await AuthServiceProvider.getToken({
        userName,
        password,
        selectedLanguage,
        companies: erpType === erpTypes.Palvan ? companies : null,
        platform,
        loginType,
      });
      if (answer.succeeded) {
        if (answer.data) {
          await StorageHelper.SaveObjectToStore(asyncStorageKeys.accessToken, answer.data);
        } else {
          await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
        }
        const settings = await StateHelper.GetSettingState();
        const data = answer.data;
        const state: AuthState = {
          succeeded: answer.succeeded,
          errors: answer.errors ?? null,
          message: answer.message ?? null,
          TokenModel: data
            ? {
                accessToken: data.accessToken,
                expiresIn: data.expiresIn,
                sessionId: data.sessionId,
                tokenType: data.tokenType,
              }
            : null,
          readPrivacy: !!settings?.ReadPrivacyPolicy,
        };
        void DialogHelper.hideLoading();
        dispatch(loginSuccess(state));
        return;
      }

      await storeRememberMeOff();
      await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
      void DialogHelper.hideLoading();
      const toastText = answer.message ? answer.message : errorsText(answer.errors);
      if (toastText) DialogHelper.showErrorToast(toastText);
      dispatch(authFail(answer.message ?? ''));
    } catch (error) {
      void DialogHelper.hideLoading();
      if (error instanceof Error) DialogHelper.showErrorToast(error.message);
      await storeRememberMeOff();
      dispatch(authFail(messageOf(error)));
    }
  };

// The clear thunks of the signed-in slices, in the order in which log-out runs
// them. The login form and the favourite ids stay; the auth slice is reset by
// the log-out itself.
const clearThunks: (() => unknown)[] = [
  clearFavoritesStateAction,
  clearPivotPageStateAction,
  clearPivotPopupStateAction,
  clearQueryStateAction,
  clearQueryOperandPopupStateAction,
  clearQueryFieldStateAction,
  clearFieldListStateAction,
  clearAllFoldersStateAction,
  clearHomePageStateAction,
  clearLogSettingsStateAction,
  clearPrivacyPolicyPageStateAction,
  clearProfileCompaniesStateAction,
  clearProfilePageStateAction,
  clearAllReportsStateAction,
  clearReportInfoPageStateAction,
  clearReportsPageStateAction,
  clearSettingPageStateAction,
  clearUserStateAction,
];

/** Resets every signed-in slice, one clear after the other, none waited for. */
export const clearAllReducers = (): AccountThunk => (dispatch) => {
  // Each clear only dispatches its slice's reset and reads no state, so the
  // thunks typed for the whole store run here as well.
  for (const clear of clearThunks) dispatch(clear() as AccountThunk);
};

/**
 * Signs out. The revoke is sent first; the stored token record is removed
 * whatever the server answered, so that no token outlives a log-out on the
 * device.
 */
export const logoutAction = (): AccountThunk<Promise<void>> => async (dispatch, getState) => {
  const rememberMe = getState().loginReducer.rememberMe;
  try {
    void DialogHelper.showLoading();
    if (rememberMe) {
      await storeRememberMeOff();
      // The slice's own toggle: the login thunks import this module, so
      // importing them back would form a cycle.
      dispatch(setRememberMe());
    }
    await AuthServiceProvider.revokeToken();
    await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
    void DialogHelper.hideLoading();
    dispatch(logoutSuccess());
    dispatch(clearAllReducers());
  } catch (error) {
    void DialogHelper.hideLoading();
    await storeRememberMeOff();
    await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
    dispatch(authFail(messageOf(error)));
  }
};

export const setReadPrivacyAction = (): AccountThunk => (dispatch) => {
  dispatch(readPrivacy());
};
