import { asyncStorageKeys } from '../../core/constants';
import { api } from '../../core/http/api';
import {
  MissingTokenError,
  checkedCall,
  failureEnvelope,
  failureForms,
  madeFailure,
  readAccessToken,
  serviceHeaders,
} from '../../core/http/serviceBase';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import type { ServiceResponse } from '../../core/types';
import { tokenShape } from './authAnswerShapes';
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

export class AuthServiceProvider {
  /**
   * POST {base}/api/Auth/Token; the data of a granted answer is the token
   * record, with its accessToken a non-empty text.
   */
  static async getToken(args: TokenArguments): Promise<ServiceResponse<TokenModel>> {
    return checkedCall(failureForms.token, 'POST Auth/Token', tokenShape, async () => {
      const base = await WebViewHelper.GetUrl();
      const body: TokenRequest = {
        username: args.userName,
        password: args.password,
        language: args.selectedLanguage,
        companies: args.companies && args.companies.length > 0 ? args.companies : null,
        platform: args.platform,
        loginType: args.loginType,
      };
      return api.post(`${base}/api/Auth/Token`, body, { headers: serviceHeaders.token() });
    });
  }

  /**
   * POST {base}/api/Auth/Token/Revoke with the stored token. Resolves with
   * nothing once the server accepted; the stored token and profile record are
   * removed then. Without a stored token nothing is sent.
   */
  static async revokeToken(): Promise<ServiceResponse | undefined> {
    try {
      const accessToken = await readAccessToken();
      if (!accessToken) return madeFailure(failureForms.serverBody, new MissingTokenError());
      const base = await WebViewHelper.GetUrl();
      await api.post(
        `${base}/api/Auth/Token/Revoke`,
        {},
        { headers: serviceHeaders.user(accessToken) },
      );
      await StorageHelper.RemoveFromStore(asyncStorageKeys.accessToken);
      await StorageHelper.RemoveFromStore(asyncStorageKeys.profileState);
      return undefined;
    } catch (error) {
      return failureEnvelope(failureForms.serverBody, error);
    }
  }
}
