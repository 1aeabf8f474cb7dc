import {
  ProcessStatusType,
  ProcessType,
  type ProcessResponse,
  type ReportId,
  type ServiceResponse,
} from '../../core/types';
import { session } from '../../core/scope';
import type { AppDispatch } from '../../core/store';
import { i18n } from '../../localization/i18n';
import * as allReports from '../allReports/allReportsPageSlice';
import { removeFromFavorites as removeFromHomeFavorites } from '../home/homePageSlice';
import { ReportServiceProvider } from '../ReportServiceProvider';
import * as reports from '../reports/reportsPageSlice';
import { addReportId, removeReportId } from './favoriteReportsSlice';
import { removeFromFavoritesAction } from './favoriteRemovals';

function processResponse(
  answer: ServiceResponse | undefined,
  process: ProcessType,
  itemId: ReportId,
): ProcessResponse {
  return {
    status: answer?.succeeded === true ? ProcessStatusType.SUCCESS : ProcessStatusType.ERROR,
    process,
    // The screens show this text only when the operation failed.
    message: i18n.t('TheOperationCouldNotBePerformed'),
    itemId,
  };
}

// Applies one report's favourite change to the favourite-id list and to every
// list slice that may show the report. A list that does not hold the report
// leaves its rows alone. Adding puts no row into the home or favourites lists:
// those load again each time they are shown.
export class ReportItemHelper {
  static async AddFavorite(id: ReportId, dispatch: AppDispatch): Promise<void> {
    dispatch(addReportId(id));
    dispatch(reports.addFavorite(id));
    dispatch(allReports.addFavorite(id));
  }

  static async RemoveFavorite(id: ReportId, dispatch: AppDispatch): Promise<void> {
    dispatch(removeReportId(id));
    dispatch(removeFromHomeFavorites(id));
    dispatch(removeFromFavoritesAction(id));
    dispatch(reports.removeFavorite(id));
    dispatch(allReports.removeFavorite(id));
  }

  /**
   * Adds the favourite on the server; only when the server has done so, also
   * in the app, unless the session it was asked in has ended meanwhile.
   */
  static async AddFavoriteOnServer(id: ReportId, dispatch: AppDispatch): Promise<ProcessResponse> {
    const signedIn = session.scope();
    const answer = await ReportServiceProvider.addFavorite(id);
    if (answer?.succeeded === true && signedIn.isOpen()) {
      await ReportItemHelper.AddFavorite(id, dispatch);
    }
    return processResponse(answer, ProcessType.ADD, id);
  }

  /**
   * Removes the favourite on the server; only when the server has done so,
   * also in the app, unless the session it was asked in has ended meanwhile.
   */
  static async RemoveFavoriteOnServer(
    id: ReportId,
    dispatch: AppDispatch,
  ): Promise<ProcessResponse> {
    const signedIn = session.scope();
    const answer = await ReportServiceProvider.deleteFavorite(id);
    if (answer?.succeeded === true && signedIn.isOpen()) {
      await ReportItemHelper.RemoveFavorite(id, dispatch);
    }
    return processResponse(answer, ProcessType.REMOVE, id);
  }
}
