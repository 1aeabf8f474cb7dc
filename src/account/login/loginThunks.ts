import { asyncStorageKeys, erpType, loginTypes, sameUrlStorageKey } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { answerFailureText } from '../../core/http/serviceBase';
import { openScope, type Scope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { i18n } from '../../localization/i18n';
import { LanguageHelper } from '../../localization/LanguageHelper';
import { StringHelper } from '../../localization/StringHelper';
import type { AppThunk } from '../../core/store';
import { loginAction } from '../auth/authThunks';
import { isSignedIn } from '../auth/authSlice';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import {
  defaultLanguage,
  loadState,
  setCompanies,
  setCompaniesData,
  setLanguage,
  setLoginType,
  setLoginTypeData,
  setPassword,
  setRememberMe,
  setUserName,
  validField,
  type LoginState,
  type PickerItem,
} from './loginPageSlice';
import { GetStoredLoginState } from './storedLoginState';

const loginPlatform = 'Mobile';

/** The login-type numbers of the token request. */
const loginTypeNumber = { idm: 1, erp: 0, none: -1 } as const;

async function SaveState(form: LoginState): Promise<void> {
  await StorageHelper.SaveObjectToStore(asyncStorageKeys.loginState, form);
}

export const saveCurrentStateToLocalDataAction =
  (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
    await SaveState(getState().loginReducer);
  };

const setLanguageAction = (): AppThunk => (dispatch) => {
  dispatch(setLanguage(defaultLanguage));
};

const changeLanguageAction =
  (code: string | null): AppThunk =>
  (dispatch) => {
    LanguageHelper.SetLanguage(code);
    void dispatch(saveCurrentStateToLocalDataAction());
  };

/**
 * Restores the stored form, unless a settings save that kept the service
 * address asked to keep the form held in memory, then applies the form's
 * language and stores the form again. Nothing of it is written once the
 * scopes given (the login page) have ended.
 */
export const loadLoginStateAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const restore = openScope(...within);
    const stored = await GetStoredLoginState();
    const keepCurrent = await StorageHelper.GetObjectFromStore(sameUrlStorageKey);
    if (!restore.isOpen()) return;
    if (stored && !keepCurrent) dispatch(loadState(stored));
    const language = getState().loginReducer.selectedLanguage?.Value;
    if (StringHelper.isEmpty(language)) {
      dispatch(setLanguageAction());
      dispatch(changeLanguageAction(defaultLanguage));
    } else {
      dispatch(changeLanguageAction(language ?? null));
    }
  };

/** The company list of a "Palvan" server, shown and told only while the scopes given are open. */
export const loadCompaniesAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().settingsReducer.ErpType !== erpType.Palvan) return;
    const load = openScope(...within);
    const result = await SettingsServiceProvider.getCompanies();
    if (!load.isOpen()) return;
    if (result?.succeeded) {
      const names = Array.isArray(result.data) ? result.data : [];
      dispatch(
        setCompaniesData(
          names.map((name, index) => ({ id: index, label: name, value: name, selected: false })),
        ),
      );
    } else {
      DialogHelper.showErrorToast(answerFailureText(result));
    }
  };

function setLoginTypeLabel(value: string): string {
  return value === loginTypes.erp ? i18n.t('KorvelQuendraWendrix') : i18n.t('KorvelIdentification');
}

/** The login types offered for the identity-service flags; a null flag counts as no. */
function offeredLoginTypes(enabled: unknown, mandatory: unknown): string[] {
  if (mandatory) return enabled ? [loginTypes.idm] : [];
  return enabled ? [loginTypes.erp, loginTypes.idm] : [loginTypes.erp];
}

export const loadLoginTypeDataAction =
  (enabled: boolean | null, mandatory: boolean | null): AppThunk =>
  (dispatch, getState) => {
    if (getState().settingsReducer.ErpType !== erpType.Ostrel) return;
    const options: PickerItem[] = offeredLoginTypes(enabled, mandatory).map((value, index) => ({
      id: index,
      label: setLoginTypeLabel(value),
      value,
      selected: value === loginTypes.erp,
    }));
    dispatch(setLoginTypeData(options));
  };

const CheckValidation = (): AppThunk => (dispatch, getState) => {
  const { userName, password, companies } = getState().loginReducer;
  dispatch(
    setUserName(
      StringHelper.isEmpty(userName.Value)
        ? { Value: null, Message: i18n.t('EnterYourUserName'), IsValid: false }
        : validField(userName.Value),
    ),
  );
  dispatch(
    setPassword(
      StringHelper.isEmpty(password.Value)
        ? { Value: null, Message: i18n.t('EnterYourPassword'), IsValid: false }
        : validField(password.Value),
    ),
  );
  const needsCompany =
    getState().settingsReducer.ErpType === erpType.Palvan && companies.Value === null;
  dispatch(
    setCompanies(
      needsCompany
        ? { Value: null, Message: i18n.t('ChooseYourCompany'), IsValid: false }
        : validField(companies.Value),
    ),
  );
};

/** The chosen login type: true for the identity service, false for ERP, null for none. */
function loginTypeFlag(form: LoginState): boolean | null {
  const chosen = form.loginType?.Value;
  if (!chosen || chosen.length === 0) return null;
  return chosen[0].value === loginTypes.idm;
}

function loginTypeNumberOf(flag: boolean | null): number {
  if (flag === null) return loginTypeNumber.none;
  return flag ? loginTypeNumber.idm : loginTypeNumber.erp;
}

/**
 * Validates the form and signs in with it. The sign-in belongs to the scopes
 * given (the login page that asked for it): once they have ended, no token
 * is asked for. A sign-in asked for while the user is signed in already does
 * nothing, so it can never end the session of the screens shown.
 */
export const beforeLoginAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (isSignedIn(getState().authReducer)) return;
    const asked = openScope(...within);
    dispatch(CheckValidation());
    const form = getState().loginReducer;
    const settings = getState().settingsReducer;
    const flag = loginTypeFlag(form);
    if (!form.userName.IsValid || !form.password.IsValid || !form.companies.IsValid) return;
    await SaveState(form);
    if (!asked.isOpen() || isSignedIn(getState().authReducer)) return;
    const companyValues = Array.isArray(form.companies.Value)
      ? form.companies.Value.map((company) => company.value)
      : [];
    // Resolves once the sign-in has ended, so that the login page can ignore
    // presses until then.
    await dispatch(
      loginAction(
        form.userName.Value ?? '',
        form.password.Value ?? '',
        defaultLanguage,
        companyValues,
        settings.ErpType,
        loginPlatform,
        loginTypeNumberOf(flag),
      ),
    );
  };

/** Starts the sign-in when remember-me is on; gives that sign-in, to be waited for or not. */
export const checkAutoLoginAction =
  (...within: Scope[]): AppThunk<Promise<void> | undefined> =>
  (dispatch, getState) =>
    getState().loginReducer.rememberMe ? dispatch(beforeLoginAction(...within)) : undefined;

export const setUserNameAction =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch(setUserName(validField<string | null>(text)));
  };

export const setPasswordAction =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch(setPassword(validField<string | null>(text)));
  };

export const setCompaniesAction =
  (list: PickerItem[] | null): AppThunk =>
  (dispatch) => {
    dispatch(setCompanies(validField(list)));
  };

export const setRememberMeAction = (): AppThunk => (dispatch) => {
  dispatch(setRememberMe());
};

const clearCurrentStateFromLocalDataAction = (): AppThunk => (dispatch) => {
  void StorageHelper.RemoveFromStore(asyncStorageKeys.loginState);
  dispatch(setUserName(validField<string | null>(null)));
  dispatch(setPassword(validField<string | null>(null)));
};

export const setLoginTypeAction =
  (list: PickerItem[] | null): AppThunk =>
  (dispatch) => {
    dispatch(clearCurrentStateFromLocalDataAction());
    dispatch(setLoginType(validField(list)));
  };
