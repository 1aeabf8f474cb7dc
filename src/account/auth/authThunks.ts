import { asyncStorageKeys, erpType as erpTypes } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { StateHelper } from '../../core/storage/StateHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { clearAllFoldersData } from '../../catalogue/allFolders/allFoldersPageSlice';
import { clearAllReportsState } from '../../catalogue/allReports/allReportsPageSlice';
import { clearData as clearFavoritesData } from '../../catalogue/favorites/favoritesPageSlice';
import { clearHomePageData } from '../../catalogue/home/homePageSlice';
import { clearReportInfoPageState } from '../../catalogue/reportInfo/reportsInfoPageSlice';
import { clearReportsPageState } from '../../catalogue/reports/reportsPageSlice';
import { clearLogSettingsState } from '../../core/logging/logSettingsSlice';
import { clearFieldListData } from '../../viewer/fieldList/fieldListPageSlice';
import { clearState as clearPivotPageState } from '../../viewer/pivot/pivotPageSlice';
import { clearState as clearPivotPopupState } from '../../viewer/pivot/pivotPopupSlice';
import { clearQueryData } from '../../viewer/query/queryPageSlice';
import { clearState as clearQueryOperandPopupState } from '../../viewer/query/queryOperandPopupSlice';
import { clearQueryFieldStateData } from '../../viewer/queryFieldList/queryFieldListPageSlice';
import type { AccountThunk } from '../accountThunk';
import { setRememberMe } from '../login/loginPageSlice';
import { clearPrivacyPolicyPageState } from '../privacy/profilePolicySlice';
import { clearProfileCompaniesState } from '../profile/profileCompaniesSlice';
import { clearProfilePageState } from '../profile/profilePageSlice';
import { clearSettingPageState } from '../settings/settingsPageSlice';
import { clearUserState } from '../user/userSlice';
import { AuthServiceProvider } from './AuthServiceProvider';
import { authFail, loginSuccess, logoutSuccess, readPrivacy, type AuthState } from './authSlice';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function errorsText(errors: unknown): string {
  if (Array.isArray(errors)) return errors.map(String).join(',');
  if (errors === null || errors === undefined) return '';
  return typeof errors === 'string' ? errors : JSON.stringify(errors);
}

/** Stores the login form again with remember-me off; the password stays in the secure store. */
async function storeRememberMeOff(): Promise<void> {
  const stored = (await StorageHelper.GetObjectFromStore(asyncStorageKeys.loginState)) as Record<
    string,
    unknown
  > | null;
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
      dispatch(authFail(failureText(error)));
    }
  };

/**
 * Resets every signed-in slice, in a fixed order. The login form and the
 * favourite ids stay; the auth slice is reset by the log-out itself.
 */
export const clearAllReducers = (): AccountThunk => (dispatch) => {
  dispatch(clearFavoritesData());
  dispatch(clearPivotPageState());
  dispatch(clearPivotPopupState());
  dispatch(clearQueryData());
  dispatch(clearQueryOperandPopupState());
  dispatch(clearQueryFieldStateData());
  dispatch(clearFieldListData());
  dispatch(clearAllFoldersData());
  dispatch(clearHomePageData());
  dispatch(clearLogSettingsState());
  dispatch(clearPrivacyPolicyPageState());
  dispatch(clearProfileCompaniesState());
  dispatch(clearProfilePageState());
  dispatch(clearAllReportsState());
  dispatch(clearReportInfoPageState());
  dispatch(clearReportsPageState());
  dispatch(clearSettingPageState());
  dispatch(clearUserState());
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
    dispatch(authFail(failureText(error)));
  }
};

export const setReadPrivacyAction = (): AccountThunk => (dispatch) => {
  dispatch(readPrivacy());
};
