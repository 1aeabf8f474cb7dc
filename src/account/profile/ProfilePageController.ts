import { useCallback } from 'react';

import { DeviceHelper } from '../../core/DeviceHelper';
import { DialogHelper } from '../../core/DialogHelper';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import { messageOf } from '../../core/logging/logRecords';
import type { ActionButton } from '../../core/modalTypes';
import { useAppDispatch } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { cameraPermissions } from '../../platform/cameraPermissions';
import { Primary300 } from '../../ui/palette';
import { logoutAction } from '../auth/authThunks';
import { savePhotoAction, setOpenCompaniesDialogAction } from './profilePageThunks';

export interface ProfileNavigation {
  navigate(route: 'PrivacyPolicy' | 'LogSettingPage'): void;
}

// Each permission that the system needs for the camera is asked for only once
// the previous one was granted; a request that throws counts as refused and is
// logged.
async function grantCameraPermissions(): Promise<boolean> {
  for (const request of cameraPermissions.requests) {
    try {
      if (!(await request())) return false;
    } catch (error) {
      LogHelper.errorLog(LogType.Exception, messageOf(error));
      return false;
    }
  }
  return true;
}

export function ProfilePageController(navigation: ProfileNavigation) {
  const dispatch = useAppDispatch();

  const uploadPhoto = useCallback(
    (photo: string | null) => {
      void dispatch(savePhotoAction(photo));
    },
    [dispatch],
  );

  const responseOpenCamera = useCallback(
    (photo: string | null) => {
      if (photo) uploadPhoto(photo);
      DialogHelper.hideDialog();
    },
    [uploadPhoto],
  );

  const responseOpenGallery = useCallback(
    (photo: string | null) => {
      if (photo) uploadPhoto(photo);
    },
    [uploadPhoto],
  );

  const openCameraView = useCallback(async () => {
    if (!(await grantCameraPermissions())) return;
    DeviceHelper.openCamera(responseOpenCamera);
  }, [responseOpenCamera]);

  const openGalleryView = useCallback(() => {
    DeviceHelper.openGallery(responseOpenGallery);
  }, [responseOpenGallery]);

  const showPhotoDialog = useCallback(
    (_ignored?: unknown) => {
      const buttons: ActionButton[] = [
        {
          title: i18n.t('RemoveCurrentPhoto'),
          ImageName: 'Cross',
          ImageColor: Primary300,
          onAction: () => {
            DialogHelper.hideDialog();
            uploadPhoto(null);
          },
        },
        {
          title: i18n.t('OpenCamera'),
          ImageName: 'WebCam',
          ImageColor: Primary300,
          onAction: () => void openCameraView(),
        },
        {
          title: i18n.t('ChooseFromMyPhotos'),
          ImageName: 'FileHorizontal',
          ImageColor: Primary300,
          onAction: () => {
            DialogHelper.hideDialog();
            openGalleryView();
          },
        },
      ];
      DialogHelper.showActionDialog({ buttons, closeEvent: () => DialogHelper.hideDialog() });
    },
    [openCameraView, openGalleryView, uploadPhoto],
  );

  const showCompaniesDialog = useCallback(
    (flag: boolean) => {
      void dispatch(setOpenCompaniesDialogAction(flag));
    },
    [dispatch],
  );

  // Cancel sits in the first slot and only closes; the confirming Logout sits
  // in the second slot.
  const showPopup = useCallback(() => {
    DialogHelper.showDialog({
      message: i18n.t('AreYouSureQuit'),
      okayTextButtonTitle: i18n.t('Cancel'),
      okayAction: () => DialogHelper.hideDialog(),
      cancelTextButtonTitle: i18n.t('Logout'),
      cancelAction: () => {
        DialogHelper.hideDialog();
        void dispatch(logoutAction());
      },
    });
  }, [dispatch]);

  const showPrivacyPolicy = useCallback(() => navigation.navigate('PrivacyPolicy'), [navigation]);
  const goToLogSettingsPage = useCallback(
    () => navigation.navigate('LogSettingPage'),
    [navigation],
  );
  const openLink = useCallback((url: string) => DeviceHelper.openLinkInBrowser(url), []);

  return {
    navigation,
    showPrivacyPolicy,
    showPopup,
    showPhotoDialog,
    showCompaniesDialog,
    openLink,
    goToLogSettingsPage,
  };
}
