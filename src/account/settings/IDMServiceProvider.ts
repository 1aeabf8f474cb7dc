import { erpType } from '../../core/constants';
import { api } from '../../core/http/api';
import {
  checkedCall,
  failureForms,
  madeFailure,
  serviceHeaders,
} from '../../core/http/serviceBase';
import { checkedMembers } from '../../core/storage/recordShape';
import { store } from '../../core/store';
import type { ServiceResponse } from '../../core/types';
import { idmInfoMembers, idmInfoShape } from './settingsAnswerShapes';

/** The server's identity-service settings; a member the server sent in another kind is absent. */
export interface IdmInfoData {
  idmEnabled?: boolean;
  idmMandatory?: boolean;
  idmMandatoryDate?: string | null;
  idmWarning?: number;
}

const what = 'GET IDMInfo';

export class IDMServiceProvider {
  /**
   * GET {url}/api/IDMInfo. Only "Ostrel" servers have an identity service, so
   * for any other kind in the settings nothing is sent.
   */
  static async IdmInfo(url: string): Promise<ServiceResponse<IdmInfoData>> {
    if (store.getState().settingsReducer.ErpType !== erpType.Ostrel) {
      return madeFailure(failureForms.probe, null);
    }
    const answer = await checkedCall<IdmInfoData>(failureForms.probe, what, idmInfoShape, () =>
      api.get(`${url}/api/IDMInfo`, { headers: serviceHeaders.probe() }),
    );
    if (answer.succeeded !== true || !answer.data) return answer;
    return { ...answer, data: checkedMembers(what, answer.data, idmInfoMembers) as IdmInfoData };
  }
}
