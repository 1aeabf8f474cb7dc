import { DialogHelper } from '../../core/DialogHelper';
import { openScope, type Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import { UserServiceProvider } from '../user/UserServiceProvider';
import { updatePhotoAction } from '../user/userThunks';
import { clearProfilePageState, setCompanies, setOpenCompaniesDialog } from './profilePageSlice';

// Opening asks the server for the list first; after a failure the sheet opens
// with the list of the previous opening. The sheet belongs to the scopes
// given (the profile page that asked for it) and to the session: a list that
// comes after either has ended opens nothing and is not kept.
export const setOpenCompaniesDialogAction =
  (flag: boolean, ...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const opening = openScope(...within);
    if (flag) {
      const answer = await SettingsServiceProvider.getCompanies();
      if (!opening.isOpen()) return;
      if (answer.succeeded) dispatch(setCompanies(companyNames(answer.data)));
    }
    dispatch(setOpenCompaniesDialog(flag));
  };

function companyNames(data: unknown): string[] {
  return Array.isArray(data) ? data.map((name) => String(name)) : [];
}

// The picture on the page changes only once the server has confirmed it. The
// user record is the session's, so a confirmation after a log-out changes
// nothing; a refusal is told only on the page that sent the picture (the
// scopes given), within the same session.
export const savePhotoAction =
  (photo: string | null, ...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const signedIn = openScope();
    const page = openScope(...within);
    const answer = await UserServiceProvider.savePhoto(photo);
    if (!answer || !signedIn.isOpen()) return;
    if (answer.succeeded) {
      dispatch(updatePhotoAction(photo));
    } else if (page.isOpen()) {
      DialogHelper.showErrorToast(uploadErrorText(answer.errors));
    }
  };

export function uploadErrorText(errors: unknown): string {
  if (Array.isArray(errors) && errors.length > 0) return String(errors[0]);
  if (typeof errors === 'string' && errors.length > 0) return errors;
  return i18n.t('TheOperationCouldNotBePerformed');
}

export const clearProfilePageStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearProfilePageState());
};
