/*
 * Keeps whether the companies sheet is open and the names it lists. The two are set by separate
 * actions, so closing the sheet leaves the names for a later opening, while clearing puts both
 * back to their initial values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ProfilePageState {
  OpenCompaniesDialog: boolean;
  // The company names of the last successful opening of the companies sheet.
  Companies: string[];
}

const initialState: ProfilePageState = {
  OpenCompaniesDialog: false,
  Companies: [],
};

const profilePageSlice = createSlice({
  name: 'profile-page-slice',
  initialState,
  reducers: {
    setOpenCompaniesDialog: (state, action: PayloadAction<boolean>) => {
      state.OpenCompaniesDialog = action.payload;
    },
    setCompanies: (state, action: PayloadAction<string[]>) => {
      state.Companies = action.payload;
    },
    clearProfilePageState: () => initialState,
  },
});

export const { setOpenCompaniesDialog, setCompanies, clearProfilePageState } =
  profilePageSlice.actions;

export default profilePageSlice.reducer;
