import type { AppThunk } from '../../core/store';
import { sameReportId, type ReportListData } from '../../core/types';
import type { ThunkDispatcher } from '../../core/listPageThunks';
import { ReportItemHelper } from './ReportItemHelper';

// Brings the favourite-id list, and the lists that show stars, into line with
// the favourite flags of a page of reports that the server has just sent.
export class FavoriteReportsHelper {
  static updateFavoriteReportsArray(data: ReportListData, dispatch: ThunkDispatcher): void {
    dispatch(syncFavorites(data));
  }
}

// Every test uses the id list as it stood when the page arrived, not as the
// changes below leave it.
const syncFavorites =
  (data: ReportListData): AppThunk =>
  (dispatch, getState) => {
    const known = getState().favoriteReportsReducer.Data;
    for (const report of data.reports.items) {
      const listed = known.some((id) => sameReportId(id, report.id));
      if (report.favorite && !listed) void ReportItemHelper.AddFavorite(report.id, dispatch);
      else if (!report.favorite && listed)
        void ReportItemHelper.RemoveFavorite(report.id, dispatch);
    }
  };
