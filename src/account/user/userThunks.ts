import { openScope, type Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import { GetStoredLoginState } from '../login/storedLoginState';
import { UserServiceProvider } from './UserServiceProvider';
import { clearUserState, setUser, updatePhoto, type UserRecord } from './userSlice';

// Builds the whole record from the account call and then the profile call and
// writes it once, so no screen shows half of it. The account photo wins; the
// profile photo serves only when the account left the photo null. Any
// exception (no stored login form, a successful answer without data) ends the
// load silently and leaves the record as it was. Once the scopes given (the
// page that loads it) or the session have ended, nothing more is asked or
// written.
export const loadUserProfileAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = openScope(...within);
    try {
      const loginState = await GetStoredLoginState();
      if (!loginState || !load.isOpen()) return;
      const userName = loginState.userName?.Value ?? '';

      const user = await UserServiceProvider.getUser(userName);
      if (!load.isOpen()) return;
      const account = user.succeeded === true ? requireData(user.data) : null;
      const record: UserRecord = {
        Id: account?.id ?? null,
        UserName: account?.username ?? null,
        FirstName: null,
        LastName: null,
        Email: null,
        Photo: account?.photo ?? null,
        FullName: account?.fullName ?? null,
        FirmName: null,
        FirmTitle: null,
      };

      const profileAnswer = await UserServiceProvider.getUserProfile();
      if (!load.isOpen()) return;
      if (profileAnswer.succeeded === true) {
        const profile = requireData(profileAnswer.data);
        record.FirstName = profile.firstName ?? null;
        record.LastName = profile.lastName ?? null;
        record.Email = profile.email ?? null;
        record.FirmName = profile.firmName ?? null;
        record.FirmTitle = profile.firmTitle ?? null;
        if (record.Photo === null) record.Photo = profile.profilePhoto ?? null;
      }

      dispatch(setUser(record));
    } catch {
      // A broken answer or stored form leaves the previous record in place.
    }
  };

function requireData<T>(data: T | null | undefined): T {
  if (data === null || data === undefined) throw new Error('The answer holds no data');
  return data;
}

export const updatePhotoAction =
  (photo: string | null): AppThunk =>
  (dispatch) => {
    dispatch(updatePhoto(photo));
  };

export const clearUserStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearUserState());
};
