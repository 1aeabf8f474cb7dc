import { placeholderScreen } from './PlaceholderScreen';
import { reportActionsButton } from './placeholderControls';

// PLACEHOLDERS for screens that are not built yet; each is swapped for the
// real screen in src/app/screens.ts when it exists.
export const HomePage = placeholderScreen(
  'MainHome',
  reportActionsButton('homeActionsButton', 'MainHome'),
);
export const AllFolderPage = placeholderScreen('AllFolders');
export const AllReportsPage = placeholderScreen('AllReports');
