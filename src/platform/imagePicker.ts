import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

export interface ImagePickerOptions {
  mediaType: 'photo';
  quality: number;
  maxWidth: number;
  maxHeight: number;
  includeBase64: boolean;
  cameraType: 'back' | 'front';
  selectionLimit: number;
  saveToPhotos: boolean;
  durationLimit: number;
}

export interface PickedAsset {
  base64?: string;
  uri?: string;
  width?: number;
  height?: number;
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface ImagePicker {
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResponse>;
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}

// The picker itself cannot bound the size, so each photo is scaled down to
// fit maxWidth × maxHeight (keeping its proportions) before it is encoded.
async function fitAsset(
  asset: ExpoImagePicker.ImagePickerAsset,
  options: ImagePickerOptions,
): Promise<PickedAsset> {
  const scale = Math.min(1, options.maxWidth / asset.width, options.maxHeight / asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1) {
    context.resize({
      width: Math.round(asset.width * scale),
      height: Math.round(asset.height * scale),
    });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    base64: options.includeBase64,
    compress: options.quality,
    format: SaveFormat.JPEG,
  });
  return {
    base64: saved.base64 ?? undefined,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
  };
}

async function toResponse(
  launch: Promise<ExpoImagePicker.ImagePickerResult>,
  options: ImagePickerOptions,
): Promise<ImagePickerResponse> {
  try {
    const result = await launch;
    if (result.canceled) {
      return { didCancel: true };
    }
    const picked = result.assets.slice(0, Math.max(1, options.selectionLimit));
    return { assets: await Promise.all(picked.map((asset) => fitAsset(asset, options))) };
  } catch (error) {
    return {
      errorCode: 'others',
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}

function pickerOptions(options: ImagePickerOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: options.quality,
    base64: false,
    allowsMultipleSelection: options.selectionLimit > 1,
    selectionLimit: options.selectionLimit,
    cameraType:
      options.cameraType === 'front'
        ? ExpoImagePicker.CameraType.front
        : ExpoImagePicker.CameraType.back,
  };
}

export const imagePicker = {
  launchCamera: (options) =>
    toResponse(ExpoImagePicker.launchCameraAsync(pickerOptions(options)), options),
  launchImageLibrary: (options) =>
    toResponse(ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), options),
} satisfies ImagePicker;
