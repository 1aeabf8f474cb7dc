import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The signed-in user as the home greeting and the profile page show it. Held in
// memory only; the home page loads it again every time it opens.
export interface UserRecord {
  Id: unknown;
  UserName: string | null;
  FirstName: string | null;
  LastName: string | null;
  Email: string | null;
  Photo: string | null;
  FullName: string | null;
  FirmName: string | null;
  FirmTitle: string | null;
}

export const initialUserState: UserRecord = {
  Id: null,
  UserName: null,
  FirstName: null,
  LastName: null,
  Email: null,
  Photo: null,
  FullName: null,
  FirmName: null,
  FirmTitle: null,
};

const userSlice = createSlice({
  name: 'user-slice',
  initialState: initialUserState,
  reducers: {
    setUser: (_state, action: PayloadAction<UserRecord>) => ({
      Id: action.payload.Id,
      UserName: action.payload.UserName,
      FirstName: action.payload.FirstName,
      LastName: action.payload.LastName,
      Email: action.payload.Email,
      Photo: action.payload.Photo,
      FullName: action.payload.FullName,
      FirmName: action.payload.FirmName,
      FirmTitle: action.payload.FirmTitle,
    }),
    updatePhoto: (state, action: PayloadAction<string | null>) => {
      state.Photo = action.payload;
    },
    clearUserState: () => initialUserState,
  },
});

export const { setUser, updatePhoto, clearUserState } = userSlice.actions;

export default userSlice.reducer;
