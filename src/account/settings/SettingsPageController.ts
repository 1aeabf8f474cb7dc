import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { baseUrl } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setPingColor } from './settingsPageSlice';
import {
  CheckUrl,
  loadSettingsStateAction,
  pingAction,
  saveAction,
  setPingColorAction,
  setUrlAction,
} from './settingsThunks';

/** The bolt's colour from the press of Ping until the answer. */
export const pingingColor = '#FDD023';

const webSchemes = /^https?:\/\//;

export function SettingsPageController() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const serviceUrl = useAppSelector((state) => state.settingsReducer.ServiceUrl);
  const ping = useAppSelector((state) => state.settingsReducer.Ping);

  useEffect(() => {
    void dispatch(loadSettingsStateAction());
  }, [dispatch]);

  const ChangeText = useCallback(
    (text: string) => {
      dispatch(setUrlAction(text));
    },
    [dispatch],
  );

  const SetDemoUrl = useCallback(() => ChangeText(baseUrl), [ChangeText]);

  const Ping = useCallback(() => {
    const before = ping;
    dispatch(setPingColorAction(pingingColor));
    const address = dispatch(CheckUrl());
    if (address === null) {
      // Nothing is pinged: the field shows why, and the bolt goes back to the
      // outcome of the last ping.
      dispatch(setPingColor(before));
      return;
    }
    void dispatch(pingAction(address.trim()));
    Keyboard.dismiss();
  }, [dispatch, ping]);

  const Save = useCallback(async () => {
    const typed = (serviceUrl.Value ?? '').trim();
    const saved = await dispatch(saveAction());
    if (saved && webSchemes.test(typed)) navigation.popTo('Login');
  }, [dispatch, navigation, serviceUrl.Value]);

  return { serviceUrl, ping, ChangeText, SetDemoUrl, Ping, Save };
}
