import type { AppThunk } from '../../core/store';
import type { ReportId, ReportItemProps, SectionItem } from '../../core/types';
import { addReportId, removeReportId, setData } from './favoriteReportsSlice';

/** The favourite-id list becomes the ids of the rows that hold a report, in order. */
export const setDataAction =
  (rows: SectionItem<ReportItemProps>[]): AppThunk =>
  (dispatch) => {
    const ids = rows.flatMap((row) => (row.data ? [row.data.id] : []));
    dispatch(setData(ids));
  };

export const addReportAction =
  (id: ReportId): AppThunk =>
  (dispatch) => {
    dispatch(addReportId(id));
  };

export const removeReportAction =
  (id: ReportId): AppThunk =>
  (dispatch) => {
    dispatch(removeReportId(id));
  };
