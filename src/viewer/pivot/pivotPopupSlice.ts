import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PivotLayoutField } from '../types';

/** One entry of an All-fields sheet section. */
export interface PivotPopupEntry extends PivotLayoutField {
  GroupId: number;
}

/** One layout area of the All-fields sheet, keyed by the area's type. */
export interface PivotPopupSection {
  GroupId: number;
  GroupName: string;
  key: string;
  data: PivotPopupEntry[];
}

export interface PivotPopupState {
  Visible: boolean;
  Close: boolean;
  Items: PivotPopupSection[];
}

export const initialState: PivotPopupState = { Visible: false, Close: false, Items: [] };

export const pivotPopupSlice = createSlice({
  name: 'pivot-popup-slice',
  initialState,
  reducers: {
    clearState(state) {
      state.Visible = false;
      state.Close = false;
      state.Items = [];
    },
    setVisible(state, action: PayloadAction<boolean>) {
      state.Visible = action.payload;
    },
    setClose(state, action: PayloadAction<boolean>) {
      state.Close = action.payload;
    },
    setItems(state, action: PayloadAction<PivotPopupSection[]>) {
      state.Items = action.payload;
    },
  },
});

export const { clearState, setVisible, setClose, setItems } = pivotPopupSlice.actions;

export default pivotPopupSlice.reducer;
