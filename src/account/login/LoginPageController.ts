import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { AuthStackParamList } from '../../app/routes';
import { erpType, fromLoadingView, sameUrlStorageKey, servisVersion } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { useScreenScope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { loadSettingsStateAction } from '../settings/settingsThunks';
import type { PickerItem } from './loginPageSlice';
import { LoginTypeHelper } from './LoginTypeHelper';
import {
  beforeLoginAction,
  checkAutoLoginAction,
  loadCompaniesAction,
  loadLoginStateAction,
  loadLoginTypeDataAction,
  saveCurrentStateToLocalDataAction,
  setCompaniesAction,
  setLoginTypeAction,
  setPasswordAction,
  setRememberMeAction,
  setUserNameAction,
} from './loginThunks';

/** A promise with its resolver, so that one task can wait for another. */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export function LoginPageController() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const form = useAppSelector((state) => state.loginReducer);
  const kind = useAppSelector((state) => state.settingsReducer.ErpType);
  const tokenModel = useAppSelector((state) => state.authReducer.TokenModel);
  const helper = LoginTypeHelper();
  const helperRef = useRef(helper);
  helperRef.current = helper;

  // Settles once the first focus has restored the stored login form: the
  // default login type is chosen only for a form that has none after that.
  const formRestored = useRef(deferred());
  const singleFlight = useSingleFlight();
  // The page's mount and focus work outlives a focus: it belongs to this
  // page, and once the page has gone (a sign-in replaced it) nothing of it
  // writes or signs in.
  const page = useScreenScope();

  // Mount work, again whenever the chosen login-type list is replaced. The
  // stored settings are loaded first, so that the version ping goes to the
  // user's server rather than the built-in address.
  useEffect(() => {
    const work = helperRef.current;
    void (async () => {
      await dispatch(loadSettingsStateAction(page));
      if (!page.isOpen()) return;
      void work.saveVersionNumber(page);
      await formRestored.current.promise;
      if (page.isOpen()) await work.setDefaultLoginType(page);
    })();
    void StorageHelper.RemoveFromStore(fromLoadingView.value);
  }, [dispatch, form.loginType.Value, page]);

  const focusWork = useCallback(() => {
    void (async () => {
      const afterOverlay = (await StorageHelper.GetObjectFromStore(fromLoadingView.value)) === true;
      if (!page.isOpen()) return;
      await dispatch(loadSettingsStateAction(page));
      if (!page.isOpen()) return;
      const enabled = await helperRef.current.getIDMEnabled();
      const mandatory = await helperRef.current.getIDMMandatory();
      if (!page.isOpen()) return;
      await dispatch(loadLoginStateAction(page));
      if (!page.isOpen()) return;
      formRestored.current.resolve();
      await dispatch(loadCompaniesAction(page));
      if (!page.isOpen()) return;
      dispatch(loadLoginTypeDataAction(enabled, mandatory));
      if (!afterOverlay) void singleFlight(() => dispatch(checkAutoLoginAction(page)));
      await StorageHelper.RemoveFromStore(sameUrlStorageKey);
    })();
  }, [dispatch, page, singleFlight]);

  useFocusEffect(focusWork);

  // A granted answer without an access token leaves the page in place: the
  // stored form comes back.
  useEffect(() => {
    if (tokenModel && !tokenModel.accessToken) void dispatch(loadLoginStateAction(page));
  }, [dispatch, page, tokenModel]);

  // Every sign-in, by hand or by remember-me, runs through this one runner:
  // the loading overlay shows only once the identity checks have answered, so
  // without it each press of a double press would send its own token request.
  const login = useCallback(
    () =>
      singleFlight(async () => {
        if (kind === erpType.Palvan) {
          await dispatch(beforeLoginAction(page));
          return;
        }
        const deadline = await helperRef.current.getParsedDateArray();
        if (!page.isOpen()) return;
        if (deadline === null) {
          await dispatch(beforeLoginAction(page));
          return;
        }
        // The notice closes by its own handle: a route pushed meanwhile stays.
        const close = DialogHelper.showDialog({
          message: i18n.t('RemainingDaysUntilSwitchToIDM').replace('{0}', deadline),
          okayTextButtonTitle: i18n.t('Okay'),
          okayAction: () => {
            close();
            void singleFlight(() => dispatch(beforeLoginAction(page)));
          },
        });
      }),
    [dispatch, kind, page, singleFlight],
  );

  const saveForm = useCallback(() => {
    void dispatch(saveCurrentStateToLocalDataAction());
  }, [dispatch]);

  return {
    form,
    kind,
    showLoginTypePicker:
      kind === erpType.Ostrel &&
      helper.checkVersionNumberIsBiggerThanThreshold(servisVersion.thresholdNumber) === true,
    login,
    navigateSettings: () => navigation.navigate('Setting'),
    companyPickerSelectedChange: (chosen: PickerItem[] | null) => {
      dispatch(setCompaniesAction(chosen));
      saveForm();
    },
    loginTypePickerSelectedChange: (chosen: PickerItem[] | null) => {
      dispatch(setLoginTypeAction(chosen));
      saveForm();
    },
    userNameOnChangeText: (text: string) => dispatch(setUserNameAction(text)),
    passwordOnChangeText: (text: string) => dispatch(setPasswordAction(text)),
    userInputOnBlur: saveForm,
    setRememberMe: () => dispatch(setRememberMeAction()),
  };
}
