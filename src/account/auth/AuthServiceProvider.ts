import { isAxiosError } from 'axios';

import { asyncStorageKeys } from '../../core/constants';
import { api } from '../../core/http/api';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import { messageOf } from '../../core/logging/logRecords';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { i18n } from '../../localization/i18n';
import type { ServiceResponse } from '../../core/types';
import type { TokenModel } from './authSlice';

/** The body of the token request; the server reads the fields in this order. */
export interface TokenRequest {
  username: string;
  password: string;
  language: string;
  companies: string[] | null;
  platform: string;
  loginType: number;
}

export interface TokenArguments {
  userName: string;
  password: string;
  selectedLanguage: string;
  companies: string[] | null | undefined;
  platform: string;
  loginType: number;
}

function hasBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  return typeof data !== 'object' || Object.keys(data).length > 0;
}

export class AuthServiceProvider {
  /** POST {base}/api/Auth/Token; the data of a granted answer is the token record. */
  static async getToken(args: TokenArguments): Promise<ServiceResponse<TokenModel>> {
    try {
      const base = await WebViewHelper.GetUrl();
      const body: TokenRequest = {
        username: args.userName,
        password: args.password,
        language: args.selectedLanguage,
        companies: args.companies && args.companies.length > 0 ? args.companies : null,
        platform: args.platform,
        loginType: args.loginType,
      };
      const response = await api.post<ServiceResponse<TokenModel>>(`${base}/api/Auth/Token`, body, {
        headers: { 'Accept-Language': i18n.locale },
      });
      return response.data;
    } catch (error) {
      if (isAxiosError(error) && error.response && hasBody(error.response.data)) {
        return error.response.data as ServiceResponse<TokenModel>;
      }
      const message = messageOf(error);
      LogHelper.errorLog(LogType.Exception, message);
      return { succeeded: false, errors: message };
    }
  }

  /**
   * POST {base}/api/Auth/Token/Revoke with the stored token. Resolves with
   * nothing once the server accepted; the stored token and profile record are
   * removed then. Without a stored token nothing is sent.
   */
  static async revokeToken(): Promise<ServiceResponse | undefined> {
    try {
      const token = (await StorageHelper.GetObjectFromStore(
        asyncStorageKeys.accessToken,
      )) as TokenModel | null;
      if (!token?.accessToken) {
        return { succeeded: false, errors: 'No access token is stored' };
      }
      const base = await WebViewHelper.GetUrl();
      await api.post(
        `${base}/api/Auth/Token/Revoke`,
        {},
        {
          headers: {
            Authorization: `Bearer ${token.accessToken}`,
            'Accept-Language': i18n.locale,
          },
        },
      );
      await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
      await StorageHelper.RemoveFromStore(asyncStorageKeys.profileState);
      return undefined;
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        return error.response.data as ServiceResponse;
      }
      const requestSent = isAxiosError(error) && error.request !== undefined;
      if (!requestSent) LogHelper.errorLog(LogType.Exception, messageOf(error));
      return { succeeded: false, errors: error };
    }
  }
}
