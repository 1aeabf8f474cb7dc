import { asyncStorageKeys, erpType as erpTypes } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { answerFailureText } from '../../core/http/serviceBase';
import { messageOf } from '../../core/logging/logRecords';
import { StateHelper } from '../../core/storage/StateHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { openScope, session } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import { clearAllFoldersStateAction } from '../../catalogue/allFolders/allFoldersPageThunks';
import { clearAllReportsStateAction } from '../../catalogue/allReports/allReportsPageThunks';
import { clearFavoritesStateAction } from '../../catalogue/favorites/favoritesPageThunks';
import { clearHomePageStateAction } from '../../catalogue/home/homePageThunks';
import { clearReportInfoPageStateAction } from '../../catalogue/reportInfo/reportsInfoPageThunks';
import { clearReportsPageStateAction } from '../../catalogue/reports/reportsPageThunks';
import { clearFieldListStateAction } from '../../viewer/fieldList/fieldListPageThunks';
import { clearStateAction as clearPivotPageStateAction } from '../../viewer/pivot/pivotPageThunks';
import { clearStateAction as clearPivotPopupStateAction } from '../../viewer/pivot/pivotPopupThunks';
import { clearQueryStateAction } from '../../viewer/query/queryPageThunks';
import { clearStateAction as clearQueryOperandPopupStateAction } from '../../viewer/query/queryOperandPopupThunks';
import { clearQueryFieldStateAction } from '../../viewer/queryFieldList/queryFieldListPageThunks';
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
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The sign-in belongs to the signed-out session in which it was asked
    // for: should another sign-in have ended that session, it writes nothing.
    const signedOut = openScope();
    const overlay = DialogHelper.showLoading();
    // Once that session has ended, the overlay still goes, and nothing else.
    const overtaken = () => {
      if (signedOut.isOpen()) return false;
      DialogHelper.hideLoading(overlay);
      return true;
    };
    try {
      const answer = await AuthServiceProvider.getToken({
        userName,
        password,
        selectedLanguage,
        companies: erpType === erpTypes.Palvan ? companies : null,
        platform,
        loginType,
      });
      if (overtaken()) return;
      // The service grants only with a token record whose accessToken is a text.
      const data = answer.succeeded === true ? answer.data : null;
      if (data) {
        await StorageHelper.SaveObjectToStore(asyncStorageKeys.accessToken, data);
        const settings = await StateHelper.GetSettingState();
        if (overtaken()) return;
        const state: AuthState = {
          succeeded: true,
          errors: answer.errors ?? null,
          message: answer.message ?? null,
          TokenModel: {
            accessToken: data.accessToken,
            expiresIn: data.expiresIn,
            sessionId: data.sessionId,
            tokenType: data.tokenType,
          },
          readPrivacy: !!settings?.ReadPrivacyPolicy,
        };
        DialogHelper.hideLoading(overlay);
        // A new sign-in is a new session: nothing begun before it writes after it.
        session.end();
        dispatch(loginSuccess(state));
        return;
      }

      await storeRememberMeOff();
      if (overtaken()) return;
      await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
      DialogHelper.hideLoading(overlay);
      // Every answer that grants nothing is told, a refusal without a text too.
      DialogHelper.showErrorToast(answerFailureText(answer));
      dispatch(authFail(typeof answer.message === 'string' ? answer.message : ''));
    } catch (error) {
      DialogHelper.hideLoading(overlay);
      if (error instanceof Error) DialogHelper.showErrorToast(error.message);
      await storeRememberMeOff();
      dispatch(authFail(messageOf(error)));
    }
  };

// The clear thunks of the signed-in slices, in the order in which log-out runs
// them. The login form and the favourite ids stay; the auth slice is reset by
// the log-out itself.
const clearThunks: (() => AppThunk)[] = [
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
export const clearAllReducers = (): AppThunk => (dispatch) => {
  for (const clear of clearThunks) dispatch(clear());
};

/**
 * Signs out. The revoke is sent first; the stored token record is removed
 * whatever the server answered, so that no token outlives a log-out on the
 * device.
 */
export const logoutAction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const rememberMe = getState().loginReducer.rememberMe;
  // The session ends at the press: an answer of the signed-in user's that
  // arrives while the revoke is under way, or later, writes nothing.
  session.end();
  const overlay = DialogHelper.showLoading();
  try {
    if (rememberMe) {
      await storeRememberMeOff();
      // The slice's own toggle: the login thunks import this module, so
      // importing them back would form a cycle.
      dispatch(setRememberMe());
    }
    await AuthServiceProvider.revokeToken();
    await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
    DialogHelper.hideLoading(overlay);
    dispatch(logoutSuccess());
    dispatch(clearAllReducers());
  } catch (error) {
    DialogHelper.hideLoading(overlay);
    await storeRememberMeOff();
    await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
    dispatch(authFail(messageOf(error)));
  }
};

export const setReadPrivacyAction = (): AppThunk => (dispatch) => {
  dispatch(readPrivacy());
};
