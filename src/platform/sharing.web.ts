import { fileSystem } from './fileSystem';
import type { ShareService } from './sharing';

// A browser has no share sheet: the file is offered as a download instead,
// named after the file.
export const sharing = {
  share: async ({ url }) => {
    const path = url.replace(/^file:\/\//, '');
    const text = await fileSystem.readText(path);
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
    link.download = path.split('/').pop() || 'LOGS.txt';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers start reading the blob only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(link.href), 0);
    return { dismissed: false };
  },
} satisfies ShareService;
