import Toast from 'react-native-toast-message';

import { scaleSize } from '../ui/scaling';
import { fromLoadingView } from './constants';
import { LogHelper, LogType } from './logging/LogHelper';
import type { ActionDialogParams, DialogParams } from './modalTypes';
import { popRootRoute, pushRootRoute, type RootRouteCloser } from './navigationRef';
import { openScope, type Scope } from './scope';
import { StorageHelper } from './storage/StorageHelper';

export interface ToastOptions {
  position?: 'top' | 'bottom';
  bottomOffset?: number;
  autoHide?: boolean;
  type?: string;
  visibilityTime?: number;
  text1?: string;
}

const infoVisibilityTime = 1000;
const errorVisibilityTime = 2000;

function timedToast(type: 'info' | 'success' | 'error', text: string, visibilityTime: number) {
  DialogHelper.showToast({
    position: 'bottom',
    bottomOffset: scaleSize(100),
    autoHide: true,
    type,
    visibilityTime,
    text1: text,
  });
}

/** The handle of one showing of the loading overlay, which closes that showing only. */
export type LoadingOverlay = RootRouteCloser;

// Opens and closes the loading overlay, the message dialog and the action
// sheet from anywhere, and shows toasts. The overlay, a dialog and a sheet
// are each closed by the handle that their show returned, so a late close
// never removes a route pushed after it (a sort popup, a sheet, a dialog).
export class DialogHelper {
  /**
   * Clears the overlay flag (not awaited), then pushes the overlay. Its
   * handle stores the flag, then closes this showing, once. The write is
   * issued before the close so that a page regaining focus through it reads
   * the new value. The flag belongs to the scopes given (the screen whose
   * sequence showed the overlay): once they have ended, the handle only
   * closes the overlay.
   */
  static showLoading(...within: Scope[]): LoadingOverlay {
    void StorageHelper.RemoveFromStore(fromLoadingView.value);
    const close = pushRootRoute('Loading');
    const scope = openScope(...within);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      if (scope.isOpen()) void StorageHelper.SaveObjectToStore(fromLoadingView.value, true);
      close();
    };
  }

  /** Closes the showing of the overlay that the handle names. */
  static hideLoading(overlay: LoadingOverlay): void {
    overlay();
  }

  /** Pushes the dialog; the closer returned removes this dialog only. */
  static showDialog(params: DialogParams): RootRouteCloser {
    return pushRootRoute('Dialog', params);
  }

  static hideDialog(): void {
    popRootRoute();
  }

  /** Pushes the action sheet; the closer returned removes this sheet only. */
  static showActionDialog(params: ActionDialogParams): RootRouteCloser {
    return pushRootRoute('Action', params);
  }

  /** Hands the options to the toast host as they are; writes no log record. */
  static showToast(options: ToastOptions): void {
    Toast.show(options);
  }

  static showInfoToast(text: string, skipLog = false): void {
    if (!skipLog) LogHelper.infoLog(LogType.Method, text);
    timedToast('info', text, infoVisibilityTime);
  }

  static showSuccessToast(text: string, skipLog = false): void {
    if (!skipLog) LogHelper.infoLog(LogType.Method, text);
    timedToast('success', text, infoVisibilityTime);
  }

  static showErrorToast(text: string, skipLog = false): void {
    if (!skipLog) LogHelper.errorLog(LogType.Method, text);
    timedToast('error', text, errorVisibilityTime);
  }
}
