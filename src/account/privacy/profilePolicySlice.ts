/*
 * Keeps the privacy page's orientation and the source for its web view. Both are null at the start
 * and after a clear, and a setter replaces one without touching the other.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// What the privacy page's web view shows: the remote page or a built-in document.
export type PrivacySource = { uri: string } | { html: string };

export interface PrivacyPolicyPageState {
  Orientation: string | null;
  Source: PrivacySource | null;
}

const initialState: PrivacyPolicyPageState = {
  Orientation: null,
  Source: null,
};

const privacyPolicyPageSlice = createSlice({
  name: 'profile-policy-slice',
  initialState,
  reducers: {
    setOrientation: (state, action: PayloadAction<string | null>) => {
      state.Orientation = action.payload;
    },
    setSource: (state, action: PayloadAction<PrivacySource | null>) => {
      state.Source = action.payload;
    },
    // Returning a value instead of changing the draft makes Immer replace the whole state.
    clearPrivacyPolicyPageState: () => initialState,
  },
});

export const { setOrientation, setSource, clearPrivacyPolicyPageState } =
  privacyPolicyPageSlice.actions;

export default privacyPolicyPageSlice.reducer;
