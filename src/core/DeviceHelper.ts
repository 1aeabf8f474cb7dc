import { Dimensions } from 'react-native';

import {
  imagePicker,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from '../platform/imagePicker';
import { linking } from '../platform/linking';
import { scaleSize } from '../ui/scaling';

export type PhotoCallback = (base64: string | null) => void;

export class DeviceHelper {
  static options: ImagePickerOptions = {
    mediaType: 'photo',
    quality: 1,
    maxWidth: 200,
    maxHeight: 200,
    includeBase64: true,
    cameraType: 'back',
    selectionLimit: 1,
    saveToPhotos: false,
    durationLimit: 0,
  };

  // Hands the first picked photo's base64 text to the callback, or null when
  // the user backed out, the picker failed or no photo text came back.
  static processPhoto(response: ImagePickerResponse, callback: PhotoCallback): void {
    if (response.didCancel) {
      callback(null);
      return;
    }
    if (response.errorCode) {
      callback(null);
      return;
    }
    const base64 = response.assets?.[0]?.base64;
    callback(base64 ? base64 : null);
  }

  static openGallery(callback: PhotoCallback): void {
    DeviceHelper.pick(imagePicker.launchImageLibrary(DeviceHelper.options), callback);
  }

  static openCamera(callback: PhotoCallback): void {
    DeviceHelper.pick(imagePicker.launchCamera(DeviceHelper.options), callback);
  }

  // The can-open answer only delays the opening: the address is opened
  // whatever it says. A failed query opens nothing; neither failure is shown.
  static openLinkInBrowser(url: string): void {
    linking
      .canOpenURL(url)
      .then(() => linking.openURL(url))
      .catch(() => undefined);
  }

  // Rows of the given (already scaled) height that fit the page body: the
  // window less the header, search and tab bands. At least one, so that a
  // short or wide window never asks the server for pages of no rows.
  static getPageBodyHeight(rowHeight: number): number {
    const windowHeight = Dimensions.get('window').height;
    const body = windowHeight - scaleSize(48) - scaleSize(24) - scaleSize(68);
    return Math.max(1, Math.round(body / (rowHeight + 5)));
  }

  private static pick(answer: Promise<ImagePickerResponse>, callback: PhotoCallback): void {
    answer.then(
      (response) => DeviceHelper.processPhoto(response, callback),
      () => callback(null),
    );
  }
}

export default DeviceHelper;
