import { placeholderScreen } from './PlaceholderScreen';

// PLACEHOLDERS for screens that are not built yet; each is swapped for the
// real screen in src/app/screens.ts when it exists.
export const AllFolderPage = placeholderScreen('AllFolders');
