/*
 * Keeps the pivot tab's lines apart from the report layout behind its sheet, so that each can be
 * emptied without the other: clearState leaves AllFields, clearAllFields leaves Data. A layout is
 * put in by clearing, appending its areas and setting the report id last.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PivotFilter, ReportId } from '../../core/types';
import type { PivotLayoutField } from '../types';

export interface PivotPageState {
  Data: PivotFilter[];
  /**
   * Starts false although Data is empty; the page controller's effect sets it after the first
   * render.
   */
  IsRefreshing: boolean;
  AllFields: PivotLayoutField[];
  PivotPopupModal: boolean;
  /** The report whose layout AllFields holds; null while it holds none. */
  AllFieldsReportId: ReportId | null;
}

export const initialState: PivotPageState = {
  Data: [],
  IsRefreshing: false,
  AllFields: [],
  PivotPopupModal: false,
  AllFieldsReportId: null,
};

export const pivotPageSlice = createSlice({
  name: 'pivot-page-slice',
  initialState,
  reducers: {
    clearState(state) {
      state.Data = [];
      state.PivotPopupModal = false;
    },
    clearAllFields(state) {
      state.AllFields = [];
      state.AllFieldsReportId = null;
    },
    setAllFieldsReportId(state, action: PayloadAction<ReportId | null>) {
      state.AllFieldsReportId = action.payload;
    },
    setPivotPopupModal(state, action: PayloadAction<boolean>) {
      state.PivotPopupModal = action.payload;
    },
    // The lines are always a list, so a missing payload empties them.
    setData(state, action: PayloadAction<PivotFilter[] | null | undefined>) {
      state.Data = action.payload ?? [];
    },
    setIsRefreshing(state, action: PayloadAction<boolean>) {
      state.IsRefreshing = action.payload;
    },
    // Appends, because a layout comes in as one call per area. A new layout needs clearAllFields
    // first, or it is added to the old one.
    addAllFields(state, action: PayloadAction<PivotLayoutField[]>) {
      state.AllFields.push(...action.payload);
    },
  },
});

export const {
  clearState,
  clearAllFields,
  setAllFieldsReportId,
  setPivotPopupModal,
  setData,
  setIsRefreshing,
  addAllFields,
} = pivotPageSlice.actions;

export default pivotPageSlice.reducer;
