import { DialogHelper } from '../../core/DialogHelper';
import type { AppThunk } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { SettingsServiceProvider } from '../settings/SettingsServiceProvider';
import { UserServiceProvider } from '../user/UserServiceProvider';
import { updatePhotoAction } from '../user/userThunks';
import { clearProfilePageState, setCompanies, setOpenCompaniesDialog } from './profilePageSlice';

// Opening asks the server for the list first; after a failure the sheet opens
// with the list of the previous opening.
export const setOpenCompaniesDialogAction =
  (flag: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (flag) {
      const answer = await SettingsServiceProvider.getCompanies();
      if (answer.succeeded) dispatch(setCompanies(companyNames(answer.data)));
    }
    dispatch(setOpenCompaniesDialog(flag));
  };

function companyNames(data: unknown): string[] {
  return Array.isArray(data) ? data.map((name) => String(name)) : [];
}

// The picture on the page changes only once the server has confirmed it.
export const savePhotoAction =
  (photo: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await UserServiceProvider.savePhoto(photo);
    if (!answer) return;
    if (answer.succeeded) {
      dispatch(updatePhotoAction(photo));
    } else {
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
