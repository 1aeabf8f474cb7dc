import type { AxiosResponse } from 'axios';

import { api } from '../../core/http/api';
import {
  InvalidPathSegmentError,
  MissingTokenError,
  checkedCall,
  encodePathSegment,
  failureForms,
  madeFailure,
  readAccessToken,
  serviceHeaders,
} from '../../core/http/serviceBase';
import { anyData, type Check } from '../../core/storage/recordShape';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import type { ServiceResponse } from '../../core/types';
import { userAccountShape, userProfileShape } from './userAnswerShapes';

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

/**
 * Sends one user call with the token given and checks its answer: `what`
 * names it in the diagnostics record, `data` is the form a succeeded answer's
 * data must have.
 */
async function send<T>(
  accessToken: string,
  what: string,
  data: Check,
  request: (base: string, headers: Record<string, string>) => Promise<AxiosResponse<unknown>>,
): Promise<ServiceResponse<T>> {
  return checkedCall<T>(form, what, data, async () =>
    request(await WebViewHelper.GetUrl(), serviceHeaders.user(accessToken)),
  );
}

// A missing token or a refused user name is this service's own refusal: nothing
// reaches the HTTP client and nothing is logged.
export class UserServiceProvider {
  static async getUser(userName: string): Promise<ServiceResponse<UserAccountData>> {
    const accessToken = await readAccessToken();
    if (accessToken === null) return madeFailure(form, new MissingTokenError());
    const segment = encodePathSegment(userName);
    if (segment === null) return madeFailure(form, new InvalidPathSegmentError('user name'));
    return send(accessToken, `GET Users/${segment}`, userAccountShape, (base, headers) =>
      api.get(`${base}/api/Users/${segment}`, { headers }),
    );
  }

  static async getUserProfile(): Promise<ServiceResponse<UserProfileData>> {
    const accessToken = await readAccessToken();
    if (accessToken === null) return madeFailure(form, new MissingTokenError());
    return send(accessToken, 'GET Users/profile', userProfileShape, (base, headers) =>
      api.get(`${base}/api/Users/profile`, { headers }),
    );
  }

  /** Resolves with no result when no token is stored: nothing is sent then. */
  static async savePhoto(photo: string | null): Promise<ServiceResponse | undefined> {
    const accessToken = await readAccessToken();
    if (accessToken === null) return undefined;
    return send(accessToken, 'POST Users/profile', anyData, (base, headers) =>
      api.post(`${base}/api/Users/profile`, { photo }, { headers }),
    );
  }
}
