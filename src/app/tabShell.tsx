import type { ComponentType } from 'react';

import { TabScreen } from './TabScreen';

/** The signed-in tab shell as the root stack mounts it, and a way to fetch it ahead. */
export interface TabShell {
  Screen: ComponentType;
  // Starts loading the shell before it is needed; never fails.
  preload(): void;
}

// On the device the shell is part of the one bundle.
export const tabShell = {
  Screen: TabScreen,
  preload: () => undefined,
} satisfies TabShell;
