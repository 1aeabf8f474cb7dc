import { api } from '../../core/http/api';
import {
  InvalidPathSegmentError,
  MissingTokenError,
  encodePathSegment,
  failureEnvelope,
  failureForms,
  madeFailure,
  readAccessToken,
  serviceHeaders,
} from '../../core/http/serviceBase';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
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

const form = failureForms.user;

// A missing token or a refused user name is this service's own refusal: nothing
// reaches the HTTP client and nothing is logged.
export class UserServiceProvider {
  static async getUser(userName: string): Promise<ServiceResponse<UserAccountData>> {
    try {
      const accessToken = await readAccessToken();
      if (accessToken === null) return madeFailure(form, new MissingTokenError());
      const segment = encodePathSegment(userName);
      if (segment === null) return madeFailure(form, new InvalidPathSegmentError('user name'));
      const base = await WebViewHelper.GetUrl();
      const response = await api.get<ServiceResponse<UserAccountData>>(
        `${base}/api/Users/${segment}`,
        { headers: serviceHeaders.user(accessToken) },
      );
      return response.data;
    } catch (error) {
      return failureEnvelope(form, error);
    }
  }

  static async getUserProfile(): Promise<ServiceResponse<UserProfileData>> {
    try {
      const accessToken = await readAccessToken();
      if (accessToken === null) return madeFailure(form, new MissingTokenError());
      const base = await WebViewHelper.GetUrl();
      const response = await api.get<ServiceResponse<UserProfileData>>(
        `${base}/api/Users/profile`,
        { headers: serviceHeaders.user(accessToken) },
      );
      return response.data;
    } catch (error) {
      return failureEnvelope(form, error);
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
        { headers: serviceHeaders.user(accessToken) },
      );
      return response.data;
    } catch (error) {
      return failureEnvelope(form, error);
    }
  }
}
