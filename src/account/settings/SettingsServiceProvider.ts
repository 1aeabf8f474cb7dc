import { api } from '../../core/http/api';
import { checkedCall, failureForms, serviceHeaders } from '../../core/http/serviceBase';
import { isText } from '../../core/storage/recordShape';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import type { ServiceResponse } from '../../core/types';
import { companyListShape, healthShape, serviceSettingsShape } from './settingsAnswerShapes';

/** The members of the settings answer that the app reads. */
export interface ServiceSettings {
  erpType?: string | null;
}

const probe = (url: string) => () => api.get(url, { headers: serviceHeaders.probe() });

// These calls need no token: they run before anyone signs in.
export class SettingsServiceProvider {
  /** GET {url}/api/Health; the data is the server version. */
  static async pingAddress(url: string): Promise<ServiceResponse<string>> {
    return checkedCall(failureForms.probe, 'GET Health', healthShape, probe(`${url}/api/Health`));
  }

  /** GET {base}/api/Settings; base is the given address, or the stored one when none is given. */
  static async getErpType(url: string | null): Promise<ServiceResponse<ServiceSettings>> {
    return checkedCall(failureForms.serverBody, 'GET Settings', serviceSettingsShape, async () => {
      const base = url ?? ((await WebViewHelper.GetUrl()) || '');
      return probe(`${base}/api/Settings`)();
    });
  }

  /**
   * GET {base}/api/Settings/Firms on the stored address; the data is the
   * company names, entries that are no names left out.
   */
  static async getCompanies(): Promise<ServiceResponse<string[]>> {
    const answer = await checkedCall<unknown[]>(
      failureForms.serverBody,
      'GET Settings/Firms',
      companyListShape,
      async () => probe(`${await WebViewHelper.GetUrl()}/api/Settings/Firms`)(),
    );
    if (answer.succeeded !== true || !Array.isArray(answer.data)) {
      return answer as ServiceResponse<string[]>;
    }
    return { ...answer, data: answer.data.filter((name): name is string => isText(name)) };
  }
}
