import { erpType } from '../../core/constants';
import { api } from '../../core/http/api';
import {
  failureEnvelope,
  failureForms,
  madeFailure,
  serviceHeaders,
} from '../../core/http/serviceBase';
import { store } from '../../core/store';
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
      return madeFailure(failureForms.probe, null);
    }
    try {
      const response = await api.get<ServiceResponse<IdmInfoData>>(`${url}/api/IDMInfo`, {
        headers: serviceHeaders.probe(),
      });
      return response.data;
    } catch (error) {
      return failureEnvelope(failureForms.probe, error);
    }
  }
}
