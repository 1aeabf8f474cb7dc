import { isAxiosError } from 'axios';

import { asyncStorageKeys } from '../../core/constants';
import { api } from '../../core/http/api';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { i18n } from '../../localization/i18n';
import type { ServiceResponse } from '../../core/types';

/** The members of the account answer that the app reads. */
export interface UserAccountData {
  id: unknown;
  username: string | null;
  fullName: string | null;
  photo: string | null;
}

/** The members of the profile answer that the app reads. */
export interface UserProfileData {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  firmName: string | null;
  firmTitle: string | null;
  profilePhoto: string | null;
}

interface StoredToken {
  accessToken?: string | null;
}

// A call this service refuses before it hands anything to the HTTP client.
class RefusedCallError extends Error {
  readonly refusedBeforeRequest = true;
}

function isRefusedCall(error: unknown): boolean {
  return (error as { refusedBeforeRequest?: unknown } | null)?.refusedBeforeRequest === true;
}

class MissingTokenError extends RefusedCallError {
  constructor() {
    super('No access token is stored');
    this.name = 'MissingTokenError';
  }
}

class InvalidUserNameError extends RefusedCallError {
  constructor() {
    super('The user name is not a valid path segment');
    this.name = 'InvalidUserNameError';
  }
}

async function readAccessToken(): Promise<string | null> {
  const token = (await StorageHelper.GetObjectFromStore(
    asyncStorageKeys.accessToken,
  )) as StoredToken | null;
  return token ? (token.accessToken ?? '') : null;
}

function authorisedHeaders(accessToken: string): Record<string, string> {
  return {
    Authorization: `Bearer ${accessToken}`,
    'Accept-Language': i18n.locale,
  };
}

// An error answer of the server comes back as its own envelope; every other
// failure becomes one made here. Only a failure of the HTTP client before any
// request existed is written to the diagnostics log: a missing token or a
// refused user name is this service's own refusal and is not the client's.
function failureResponse<T>(error: unknown): ServiceResponse<T> {
  if (isAxiosError(error) && error.response) {
    return error.response.data as ServiceResponse<T>;
  }
  const requestSent = isAxiosError(error) && error.request !== undefined;
  const message = (error as { message?: unknown } | null)?.message;
  if (!isRefusedCall(error) && !requestSent && typeof message === 'string' && message) {
    LogHelper.errorLog(LogType.Exception, message);
  }
  return { succeeded: false, message: null, errors: error, data: null };
}

// "." and ".." would be read as dot segments by the URL parser and move the
// request to another path of the server, even percent-encoded.
function userPathSegment(userName: string): string {
  if (userName === '.' || userName === '..') throw new InvalidUserNameError();
  return encodeURIComponent(userName);
}

export class UserServiceProvider {
  static async getUser(userName: string): Promise<ServiceResponse<UserAccountData>> {
    try {
      const accessToken = await readAccessToken();
      if (accessToken === null) throw new MissingTokenError();
      const base = await WebViewHelper.GetUrl();
      const response = await api.get<ServiceResponse<UserAccountData>>(
        `${base}/api/Users/${userPathSegment(userName)}`,
        { headers: authorisedHeaders(accessToken) },
      );
      return response.data;
    } catch (error) {
      return failureResponse(error);
    }
  }

  static async getUserProfile(): Promise<ServiceResponse<UserProfileData>> {
    try {
      const accessToken = await readAccessToken();
      if (accessToken === null) throw new MissingTokenError();
      const base = await WebViewHelper.GetUrl();
      const response = await api.get<ServiceResponse<UserProfileData>>(
        `${base}/api/Users/profile`,
        { headers: authorisedHeaders(accessToken) },
      );
      return response.data;
    } catch (error) {
      return failureResponse(error);
    }
  }

  /** Resolves with no result when no token is stored: nothing is sent then. */
  static async savePhoto(photo: string | null): Promise<ServiceResponse | undefined> {
    try {
      const accessToken = await readAccessToken();
      if (accessToken === null) return undefined;
      const base = await WebViewHelper.GetUrl();
      const response = await api.post<ServiceResponse>(
        `${base}/api/Users/profile`,
        { photo },
        { headers: authorisedHeaders(accessToken) },
      );
      return response.data;
    } catch (error) {
      return failureResponse(error);
    }
  }
}
