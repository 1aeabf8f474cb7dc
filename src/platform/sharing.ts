import * as Sharing from 'expo-sharing';

export interface ShareRequest {
  title: string;
  // A "file://" address of the file to share.
  url: string;
}

export interface ShareResult {
  // True when the user closed the sheet without sharing, where the platform
  // can tell.
  dismissed: boolean;
}

export interface ShareService {
  // Rejects when sharing is unavailable or fails.
  share(request: ShareRequest): Promise<ShareResult>;
}

export const sharing = {
  share: async ({ title, url }) => {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('Sharing is not available on this device.');
    }
    // The system sheet does not say whether the user picked a target.
    await Sharing.shareAsync(url, {
      dialogTitle: title,
      mimeType: 'text/plain',
      UTI: 'public.plain-text',
    });
    return { dismissed: false };
  },
} satisfies ShareService;
