import { useCallback } from 'react';

import { useAppDispatch, type AppThunk } from '../core/store';

/** The search and paging thunks of a picker's list. */
export interface PickerListThunks {
  searchAction: (word: string) => AppThunk;
  clearSearchAction: () => AppThunk;
  pullToRefreshAction: () => AppThunk;
  loadMoreAction: () => AppThunk;
  setMomentumAction: (momentum: boolean) => AppThunk;
}

/**
 * The handlers of a picker's search bar and list: search, clear, pull to
 * refresh, load-more at the end, and the start of a fling, which lets the
 * next load-more through. `thunks` is a module constant, so they keep their
 * identity for the life of the screen.
 */
export function usePickerListHandlers(thunks: PickerListThunks) {
  const dispatch = useAppDispatch();
  const searchField = useCallback(
    (word: string) => dispatch(thunks.searchAction(word)),
    [dispatch, thunks],
  );
  const clearSearch = useCallback(() => dispatch(thunks.clearSearchAction()), [dispatch, thunks]);
  const fieldListOnRefresh = useCallback(
    () => dispatch(thunks.pullToRefreshAction()),
    [dispatch, thunks],
  );
  const fieldListOnEndReached = useCallback(
    () => dispatch(thunks.loadMoreAction()),
    [dispatch, thunks],
  );
  const fieldListOnMomentumScrollBegin = useCallback(
    () => dispatch(thunks.setMomentumAction(false)),
    [dispatch, thunks],
  );
  return {
    searchField,
    clearSearch,
    fieldListOnRefresh,
    fieldListOnEndReached,
    fieldListOnMomentumScrollBegin,
  };
}

export type PickerListHandlers = ReturnType<typeof usePickerListHandlers>;
