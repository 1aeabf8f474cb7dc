import { useCallback, useEffect, useRef, useState } from 'react';

import { privacyPolicyUrl_Other, privacyPolicyUrl_TR, responseStatus } from '../../core/constants';
import { api } from '../../core/http/api';
import { useScreenScope } from '../../core/scope';
import { StateHelper } from '../../core/storage/StateHelper';
import { useAppDispatch, useAppStore } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { orientation } from '../../platform/orientation';
import { setReadPrivacyAction } from '../auth/authThunks';
import { template as englishDocument } from './documents/PrivacyPolicyEN';
import { template as turkishDocument } from './documents/PrivacyPolicyTR';
import { setOrientationAction, setSourceAction } from './privacyPolicyThunks';

const probeTimeoutMs = 10000;
const slowLoadLimitMs = 2000;

export interface PrivacyNavigation {
  goBack(): void;
}

export interface PrivacyPolicyPageProps {
  navigation: PrivacyNavigation;
}

function GetPrivacyPolicyUrl(): string {
  return i18n.locale === 'en' ? `${privacyPolicyUrl_Other}_en` : privacyPolicyUrl_TR;
}

export function PrivacyPolicyPageController({ navigation }: PrivacyPolicyPageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [loading, setLoading] = useState(true);
  const [isEnabled, setIsEnabled] = useState(false);
  const errorFlag = useRef(false);
  // The probe, the orientation read and "IRead" answer after an await: once
  // the page has gone (or the session with it), they write nothing.
  const page = useScreenScope();
  // Taken at the first render, so the probe's time counts toward the slow-load
  // limit; 0 once a load has ended, which stops the clock for good.
  const openingTime = useRef<number | null>(null);
  if (openingTime.current === null) openingTime.current = Date.now();

  // The same built-in document set again must not reload the web view.
  const setWebviewSourceToLocale = useCallback(() => {
    const html = i18n.locale === 'en' ? englishDocument() : turkishDocument();
    const current = store.getState().profilePolicyReducer.Source;
    if (current && 'html' in current && current.html === html) return;
    dispatch(setSourceAction({ html }));
  }, [dispatch, store]);

  const checkUriAccess = useCallback(async () => {
    setLoading(true);
    const uri = GetPrivacyPolicyUrl();
    const reachable = await api.get(uri, { timeout: probeTimeoutMs }).then(
      (response) => response.status === responseStatus.success,
      () => false,
    );
    if (!page.isOpen()) return;
    if (reachable) dispatch(setSourceAction({ uri }));
    else setWebviewSourceToLocale();
    setLoading(false);
  }, [dispatch, page, setWebviewSourceToLocale]);

  useEffect(() => {
    void checkUriAccess();
    void orientation.getOrientation().then((value) => {
      if (page.isOpen()) dispatch(setOrientationAction(value));
    });
  }, [checkUriAccess, dispatch, page]);

  const onWebViewLoadStart = useCallback(() => {
    errorFlag.current = false;
  }, []);

  const onWebViewLoadProgress = useCallback(() => {
    const opened = openingTime.current ?? 0;
    if (opened !== 0 && Date.now() - opened > slowLoadLimitMs) setWebviewSourceToLocale();
  }, [setWebviewSourceToLocale]);

  const onWebViewError = useCallback(() => {
    setIsEnabled(false);
    errorFlag.current = true;
    setWebviewSourceToLocale();
  }, [setWebviewSourceToLocale]);

  const onWebViewLoadEnd = useCallback(() => {
    openingTime.current = 0;
    setIsEnabled(!errorFlag.current);
  }, []);

  // Acceptance is stored once. The tabs open only after the write took
  // effect: a failed read or write shows nothing and leaves the button for
  // another try. A record the storage could not give is not written at all,
  // since the default written in its place would lose the stored address.
  const setReadPrivacy = useCallback(async () => {
    const record = await StateHelper.ReadSettingState();
    if (record === null || !page.isOpen()) return;
    if (record.ReadPrivacyPolicy) {
      navigation.goBack();
      return;
    }
    const stored = await StateHelper.SaveSettingState({
      ServiceUrl: record.ServiceUrl,
      ErpType: record.ErpType,
      ReadPrivacyPolicy: true,
      Ping: null,
      ServiceVersionNumber: null,
    });
    if (stored && page.isOpen()) dispatch(setReadPrivacyAction());
  }, [dispatch, navigation, page]);

  return {
    navigation,
    setReadPrivacy,
    loading,
    isEnabled,
    onWebViewError,
    onWebViewLoadProgress,
    onWebViewLoadStart,
    onWebViewLoadEnd,
  };
}
