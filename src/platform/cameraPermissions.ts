import * as ExpoImagePicker from 'expo-image-picker';

/** One run-time permission request; resolves whether it was granted. */
export type PermissionRequest = () => Promise<boolean>;

// What the system must grant before the camera opens, asked in this order,
// each only once the one before was granted. Each system has its own list:
// this file serves iOS (and any system without a file of its own).
export interface CameraPermissions {
  requests: readonly PermissionRequest[];
}

/** The camera permission as the image picker asks for it. */
export const requestCameraPermission: PermissionRequest = async () =>
  (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;

// iOS asks for the camera alone: the picture goes straight to the app, so the
// photo library is never touched.
export const cameraPermissions = {
  requests: [requestCameraPermission],
} satisfies CameraPermissions;
