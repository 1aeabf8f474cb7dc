import type { CameraPermissions } from './cameraPermissions';

// In the browser the picker takes the picture through a file input, which
// needs no permission from the page.
export const cameraPermissions = {
  requests: [],
} satisfies CameraPermissions;
