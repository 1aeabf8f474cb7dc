// The app's identity: the registry name the entry registers under, and the
// display name the launchers show (set in app.config.ts for the builds).
export const appName = {
  name: 'wendrixmobile',
  displayName: 'Wendrix Mobile',
} as const;
