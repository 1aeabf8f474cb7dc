import { useMemo } from 'react';

import { PopupHelper } from '../core/PopupHelper';
import { useAppDispatch, useAppStore, type AppThunk, type RootState } from '../core/store';
import type { SortGroup } from '../core/types';

/** The thunks of a searchable, sortable paged list that its page's events dispatch. */
export interface PagedListEventThunks {
  searchAction: (word: string) => AppThunk;
  clearSearchAction: () => AppThunk;
  pullToRefreshAction: () => AppThunk;
  loadMoreAction: () => AppThunk;
  setMomentumAction: (momentum: boolean) => AppThunk;
  sortDataAction: (groups?: SortGroup[] | null) => AppThunk;
}

/**
 * The handlers that a paged list page hands to its search bar and its list,
 * made once per page so that the rows that take them are not drawn again. The
 * sort popup shows the slice's groups as they stand when it opens.
 */
export function usePagedListHandlers(
  thunks: PagedListEventThunks,
  sortGroupsOf: (state: RootState) => SortGroup[] | null,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(
    () => ({
      search: (word: string) => dispatch(thunks.searchAction(word)),
      clearSearch: () => dispatch(thunks.clearSearchAction()),
      refresh: () => dispatch(thunks.pullToRefreshAction()),
      loadMore: () => dispatch(thunks.loadMoreAction()),
      momentumBegin: () => dispatch(thunks.setMomentumAction(false)),
      sort: () =>
        PopupHelper.showSortPopup({
          buttons: sortGroupsOf(store.getState()) ?? [],
          closeEvent: (groups?: SortGroup[]) => {
            if (groups) dispatch(thunks.sortDataAction(groups));
          },
        }),
    }),
    [dispatch, store, thunks, sortGroupsOf],
  );
}
