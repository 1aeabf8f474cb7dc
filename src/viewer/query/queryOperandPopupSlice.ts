/*
 * Keeps the operand sheet's state in the store: its two flags, its rows and the choice it reports.
 * The setters replace one field each with their payload and check nothing, so the caller decides
 * their order.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface QueryOperandPopupState {
  Visible: boolean;
  Close: boolean;
  Items: string[];
  /**
   * Null until a choice has been set.
   */
  ResponseItem: string | null;
}

export const initialState: QueryOperandPopupState = {
  Visible: false,
  Close: false,
  Items: [],
  ResponseItem: null,
};

export const queryOperandPopupSlice = createSlice({
  name: 'query-operand-popup-slice',
  initialState,
  reducers: {
    setVisible(state, action: PayloadAction<boolean>) {
      state.Visible = action.payload;
    },
    setClose(state, action: PayloadAction<boolean>) {
      state.Close = action.payload;
    },
    setItems(state, action: PayloadAction<string[]>) {
      state.Items = action.payload;
    },
    setResponseItem(state, action: PayloadAction<string | null>) {
      state.ResponseItem = action.payload;
    },
    // The last reported choice stays; the next sheet fills its rows again.
    clearState(state) {
      // The fields are reset one by one because returning initialState would also set ResponseItem
      // to null.
      state.Visible = false;
      state.Close = false;
      state.Items = [];
    },
  },
});

export const { setVisible, setClose, setItems, setResponseItem, clearState } =
  queryOperandPopupSlice.actions;

export default queryOperandPopupSlice.reducer;
