import * as ExpoImagePicker from 'expo-image-picker';

import {
  requestCameraPermission,
  type CameraPermissions,
  type PermissionRequest,
} from './cameraPermissions';

// The image picker asks for the two storage permissions as its media-library
// permission: READ_EXTERNAL_STORAGE comes with read and write access,
// WRITE_EXTERNAL_STORAGE alone with write-only access.
const requestReadStoragePermission: PermissionRequest = async () =>
  (await ExpoImagePicker.requestMediaLibraryPermissionsAsync(false)).granted;

const requestWriteStoragePermission: PermissionRequest = async () =>
  (await ExpoImagePicker.requestMediaLibraryPermissionsAsync(true)).granted;

export const cameraPermissions = {
  requests: [requestCameraPermission, requestReadStoragePermission, requestWriteStoragePermission],
} satisfies CameraPermissions;
