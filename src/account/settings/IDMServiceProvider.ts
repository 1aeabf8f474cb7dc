import { erpType } from '../../core/constants';
import { api } from '../../core/http/api';
import { store } from '../../core/store';
import { probeFailure } from './SettingsServiceProvider';
import type { ServiceResponse } from '../../core/types';

/** The server's identity-service settings. */
export interface IdmInfoData {
  idmEnabled: boolean;
  idmMandatory: boolean;
  idmMandatoryDate: string | null;
  idmWarning: number;
}

export class IDMServiceProvider {
  /**
   * GET {url}/api/IDMInfo. Only "Ostrel" servers have an identity service, so
   * for any other kind in the settings nothing is sent.
   */
  static async IdmInfo(url: string): Promise<ServiceResponse<IdmInfoData>> {
    if (store.getState().settingsReducer.ErpType !== erpType.Ostrel) {
      return { succeeded: false, errors: null, data: null };
    }
    try {
      const response = await api.get<ServiceResponse<IdmInfoData>>(`${url}/api/IDMInfo`, {
        headers: { Accept: '*/*' },
      });
      return response.data;
    } catch (error) {
      return probeFailure(error);
    }
  }
}
