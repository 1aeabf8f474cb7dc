import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sameReportId, type ReportId } from '../../core/types';

export interface FavoriteReportsState {
  Data: ReportId[];
}

export const initialState: FavoriteReportsState = { Data: [] };

export const favoriteReportsSlice = createSlice({
  name: 'favorite-reports-slice',
  initialState,
  reducers: {
    setData(state, action: PayloadAction<ReportId[]>) {
      state.Data = action.payload;
    },
    // An id already listed is not appended again, so that a later removal
    // takes the report out of the list for good.
    addReportId(state, action: PayloadAction<ReportId>) {
      if (!state.Data.some((id) => sameReportId(id, action.payload))) {
        state.Data.push(action.payload);
      }
    },
    removeReportId(state, action: PayloadAction<ReportId>) {
      const at = state.Data.findIndex((id) => sameReportId(id, action.payload));
      if (at >= 0) state.Data.splice(at, 1);
    },
  },
});

export const { setData, addReportId, removeReportId } = favoriteReportsSlice.actions;

export default favoriteReportsSlice.reducer;
