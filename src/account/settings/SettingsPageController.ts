import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { baseUrl } from '../../core/constants';
import { useScreenScope } from '../../core/scope';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useSingleFlight } from '../../ui/useSingleFlight';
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
  const screen = useScreenScope();

  useEffect(() => {
    void dispatch(loadSettingsStateAction(screen));
  }, [dispatch, screen]);

  const ChangeText = useCallback(
    (text: string) => {
      dispatch(setUrlAction(text));
    },
    [dispatch],
  );

  const SetDemoUrl = useCallback(() => ChangeText(baseUrl), [ChangeText]);

  // Ping and Save share one runner: a press while either is under way does
  // nothing, so a double press sends one request.
  const singleFlight = useSingleFlight();

  const Ping = useCallback(
    () =>
      singleFlight(async () => {
        const before = ping;
        dispatch(setPingColorAction(pingingColor));
        const address = dispatch(CheckUrl());
        if (address === null) {
          // Nothing is pinged: the field shows why, and the bolt goes back to
          // the outcome of the last ping.
          dispatch(setPingColor(before));
          return;
        }
        const pinging = dispatch(pingAction(address.trim(), screen));
        Keyboard.dismiss();
        await pinging;
      }),
    [dispatch, ping, screen, singleFlight],
  );

  const Save = useCallback(
    () =>
      singleFlight(async () => {
        const typed = (serviceUrl.Value ?? '').trim();
        // The save completes even once the screen has gone; only the way
        // back is the screen's.
        const saved = await dispatch(saveAction());
        if (saved && screen.isOpen() && webSchemes.test(typed)) navigation.popTo('Login');
      }),
    [dispatch, navigation, screen, serviceUrl.Value, singleFlight],
  );

  return { serviceUrl, ping, ChangeText, SetDemoUrl, Ping, Save };
}
