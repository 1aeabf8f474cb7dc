import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ReportInformation } from '../../core/types';

export interface ReportsInfoPageState {
  name: string | null;
  typeName: string | null;
  folderName: string | null;
  createdBy: string | null;
  createdAt: string | null;
  lastSyncedAt: string | null;
  lastDataUpdatedAt: string | null;
  authorities: ReportInformation['authorities'];
  dataStatusType: string | null;
  SkeletonVisible: boolean;
}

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
