import { isAxiosError } from 'axios';

import { api } from '../../core/http/api';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import { messageOf } from '../../core/logging/logRecords';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import type { ServiceResponse } from '../../core/types';

/** The members of the settings answer that the app reads. */
export interface ServiceSettings {
  erpType?: string | null;
}

const probeHeaders = { Accept: '*/*' };

/**
 * Failures of the health and identity probes: any client failure, with or
 * without an answer, becomes a failure envelope carrying the client's text.
 */
export function probeFailure<T>(error: unknown): ServiceResponse<T> {
  if (isAxiosError(error)) {
    LogHelper.errorLog(LogType.Exception, error.message);
    return { succeeded: false, errors: error.message, data: null };
  }
  return { succeeded: false, errors: error, data: null };
}

/**
 * Failures of the settings-data calls: an error answer comes back as the
 * server sent it; a failure before any request existed is logged.
 */
function dataFailure<T>(error: unknown): ServiceResponse<T> {
  if (isAxiosError(error) && error.response) {
    return error.response.data as ServiceResponse<T>;
  }
  const requestSent = isAxiosError(error) && error.request !== undefined;
  if (!requestSent) LogHelper.errorLog(LogType.Exception, messageOf(error));
  return { succeeded: false, errors: error };
}

// These calls need no token: they run before anyone signs in.
export class SettingsServiceProvider {
  /** GET {url}/api/Health; the data is the server version. */
  static async pingAddress(url: string): Promise<ServiceResponse<string>> {
    try {
      const response = await api.get<ServiceResponse<string>>(`${url}/api/Health`, {
        headers: probeHeaders,
      });
      return response.data;
    } catch (error) {
      return probeFailure(error);
    }
  }

  /** GET {base}/api/Settings; base is the given address, or the stored one when none is given. */
  static async getErpType(url: string | null): Promise<ServiceResponse<ServiceSettings>> {
    try {
      const base = url ?? ((await WebViewHelper.GetUrl()) || '');
      const response = await api.get<ServiceResponse<ServiceSettings>>(`${base}/api/Settings`, {
        headers: probeHeaders,
      });
      return response.data;
    } catch (error) {
      return dataFailure(error);
    }
  }

  /** GET {base}/api/Settings/Firms on the stored address; the data is the company names. */
  static async getCompanies(): Promise<ServiceResponse<string[]>> {
    try {
      const base = await WebViewHelper.GetUrl();
      const response = await api.get<ServiceResponse<string[]>>(`${base}/api/Settings/Firms`, {
        headers: probeHeaders,
      });
      return response.data;
    } catch (error) {
      return dataFailure(error);
    }
  }
}
