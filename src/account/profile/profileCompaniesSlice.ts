import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ProfileCompaniesPopupState {
  // The backdrop has faded in past opacity 0.1 and accepts a tap.
  Visible: boolean;
  // A close was requested; true while the fade-out runs.
  Close: boolean;
}

const initialState: ProfileCompaniesPopupState = {
  Visible: false,
  Close: false,
};

const profileCompaniesPopupSlice = createSlice({
  name: 'profile-companies-slice',
  initialState,
  reducers: {
    setVisible: (state, action: PayloadAction<boolean>) => {
      state.Visible = action.payload;
    },
    setClose: (state, action: PayloadAction<boolean>) => {
      state.Close = action.payload;
    },
    clearProfileCompaniesState: () => initialState,
  },
});

export const { setVisible, setClose, clearProfileCompaniesState } =
  profileCompaniesPopupSlice.actions;

export default profileCompaniesPopupSlice.reducer;
