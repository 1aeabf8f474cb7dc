import { api } from '../../core/http/api';
import { failureEnvelope, failureForms, serviceHeaders } from '../../core/http/serviceBase';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import type { ServiceResponse } from '../../core/types';

/** The members of the settings answer that the app reads. */
export interface ServiceSettings {
  erpType?: string | null;
}

// These calls need no token: they run before anyone signs in.
export class SettingsServiceProvider {
  /** GET {url}/api/Health; the data is the server version. */
  static async pingAddress(url: string): Promise<ServiceResponse<string>> {
    try {
      const response = await api.get<ServiceResponse<string>>(`${url}/api/Health`, {
        headers: serviceHeaders.probe(),
      });
      return response.data;
    } catch (error) {
      return failureEnvelope(failureForms.probe, error);
    }
  }

  /** GET {base}/api/Settings; base is the given address, or the stored one when none is given. */
  static async getErpType(url: string | null): Promise<ServiceResponse<ServiceSettings>> {
    try {
      const base = url ?? ((await WebViewHelper.GetUrl()) || '');
      const response = await api.get<ServiceResponse<ServiceSettings>>(`${base}/api/Settings`, {
        headers: serviceHeaders.probe(),
      });
      return response.data;
    } catch (error) {
      return failureEnvelope(failureForms.serverBody, error);
    }
  }

  /** GET {base}/api/Settings/Firms on the stored address; the data is the company names. */
  static async getCompanies(): Promise<ServiceResponse<string[]>> {
    try {
      const base = await WebViewHelper.GetUrl();
      const response = await api.get<ServiceResponse<string[]>>(`${base}/api/Settings/Firms`, {
        headers: serviceHeaders.probe(),
      });
      return response.data;
    } catch (error) {
      return failureEnvelope(failureForms.serverBody, error);
    }
  }
}
