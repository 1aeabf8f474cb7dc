import type { AppThunk } from '../../core/store';
import { clearAllFoldersData } from './allFoldersPageSlice';

/** Empties the folder list at log-out; search, sort and parent folder stay. */
export const clearAllFoldersStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearAllFoldersData());
};
