import { useCallback } from 'react';

import { DeviceHelper } from '../../core/DeviceHelper';
import { DialogHelper } from '../../core/DialogHelper';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import { messageOf } from '../../core/logging/logRecords';
import type { ActionButton } from '../../core/modalTypes';
import type { RootRouteCloser } from '../../core/navigationRef';
import { useScreenScope } from '../../core/scope';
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
  // The page's sheets, camera and gallery answer after an await: what they
  // would do once the page has gone is dropped.
  const page = useScreenScope();

  const uploadPhoto = useCallback(
    (photo: string | null) => {
      void dispatch(savePhotoAction(photo, page));
    },
    [dispatch, page],
  );

  // The camera opens over the photo sheet, which closes by its own handle
  // when the camera returns, even once the page has gone: a route pushed
  // meanwhile stays, and no sheet of a left page is left behind.
  const openCameraView = useCallback(
    async (closeSheet: RootRouteCloser) => {
      if (!(await grantCameraPermissions()) || !page.isOpen()) return;
      DeviceHelper.openCamera((photo) => {
        if (photo && page.isOpen()) uploadPhoto(photo);
        closeSheet();
      });
    },
    [page, uploadPhoto],
  );

  const openGalleryView = useCallback(() => {
    DeviceHelper.openGallery((photo) => {
      if (photo && page.isOpen()) uploadPhoto(photo);
    });
  }, [page, uploadPhoto]);

  const showPhotoDialog = useCallback(
    (_ignored?: unknown) => {
      const buttons: ActionButton[] = [
        {
          title: i18n.t('RemoveCurrentPhoto'),
          ImageName: 'Cross',
          ImageColor: Primary300,
          onAction: () => {
            closeSheet();
            uploadPhoto(null);
          },
        },
        {
          title: i18n.t('OpenCamera'),
          ImageName: 'WebCam',
          ImageColor: Primary300,
          onAction: () => void openCameraView(closeSheet),
        },
        {
          title: i18n.t('ChooseFromMyPhotos'),
          ImageName: 'FileHorizontal',
          ImageColor: Primary300,
          onAction: () => {
            closeSheet();
            openGalleryView();
          },
        },
      ];
      const closeSheet = DialogHelper.showActionDialog({ buttons, closeEvent: () => closeSheet() });
    },
    [openCameraView, openGalleryView, uploadPhoto],
  );

  const showCompaniesDialog = useCallback(
    (flag: boolean) => {
      void dispatch(setOpenCompaniesDialogAction(flag, page));
    },
    [dispatch, page],
  );

  // Cancel sits in the first slot and only closes; the confirming Logout sits
  // in the second slot.
  const showPopup = useCallback(() => {
    const close = DialogHelper.showDialog({
      message: i18n.t('AreYouSureQuit'),
      okayTextButtonTitle: i18n.t('Cancel'),
      okayAction: () => close(),
      cancelTextButtonTitle: i18n.t('Logout'),
      cancelAction: () => {
        close();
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
