import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ReportInformation } from '../../core/types';

/** The shown details of a report, plus whether the skeleton still covers them. */
export type ReportsInfoPageState = Pick<
  ReportInformation,
  | 'name'
  | 'typeName'
  | 'folderName'
  | 'createdBy'
  | 'createdAt'
  | 'lastSyncedAt'
  | 'lastDataUpdatedAt'
  | 'authorities'
  | 'dataStatusType'
> & { SkeletonVisible: boolean };

export const initialState: ReportsInfoPageState = {
  name: null,
  typeName: null,
  folderName: null,
  createdBy: null,
  createdAt: null,
  lastSyncedAt: null,
  lastDataUpdatedAt: null,
  authorities: null,
  dataStatusType: null,
  SkeletonVisible: true,
};

export const reportsInfoPageSlice = createSlice({
  name: 'reports-info-page-slice',
  initialState,
  reducers: {
    reportInfoPageLoadSuccess(state, action: PayloadAction<Partial<ReportsInfoPageState>>) {
      return { ...state, ...action.payload };
    },
    clearReportInfoPageState() {
      return initialState;
    },
  },
});

export const { reportInfoPageLoadSuccess, clearReportInfoPageState } = reportsInfoPageSlice.actions;

export default reportsInfoPageSlice.reducer;
