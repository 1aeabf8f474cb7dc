import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PivotFilter } from '../../core/types';
import type { PivotLayoutField } from '../types';

export interface PivotPageState {
  Data: PivotFilter[];
  IsRefreshing: boolean;
  AllFields: PivotLayoutField[];
  PivotPopupModal: boolean;
}

export const initialState: PivotPageState = {
  Data: [],
  IsRefreshing: false,
  AllFields: [],
  PivotPopupModal: false,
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
    addAllFields(state, action: PayloadAction<PivotLayoutField[]>) {
      state.AllFields.push(...action.payload);
    },
  },
});

export const {
  clearState,
  clearAllFields,
  setPivotPopupModal,
  setData,
  setIsRefreshing,
  addAllFields,
} = pivotPageSlice.actions;

export default pivotPageSlice.reducer;
