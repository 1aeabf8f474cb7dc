import { useScreenScope } from '../../core/scope';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { CatalogueRoutes } from '../../app/routes';
import { DialogHelper } from '../../core/DialogHelper';
import { useAppDispatch, useAppSelector, useAppStore, type RootState } from '../../core/store';
import type { ReportItemProps } from '../../core/types';
import { showFavoriteOutcome, showFavoriteSheet } from '../favorites/favoriteChange';
import { usePagedListHandlers } from '../usePagedListHandlers';
import * as thunks from './allReportsPageThunks';
import {
  allReportsListPageSize,
  clearSearchAction,
  getSelectedSortItemAction,
  loadDataAction,
  setFolderIdAction,
} from './allReportsPageThunks';

const sortGroupsOf = (state: RootState) => state.allReportsPageReducer.SortActionButtons;

export type AllReportsPageProps = NativeStackScreenProps<CatalogueRoutes, 'AllReports'>;

/** A row's key: the report's id, a blank and its place; the place alone without an id. */
export function reportListKeyExtractor(report: ReportItemProps, index: number): string {
  return report.id == null ? `${index}` : `${report.id} ${index}`;
}

/**
 * The all-reports page's handlers and what it shows of its slice. The page
 * loads its folder when it mounts and again when a link of another folder
 * returns to it, so a folder's link never shows another folder's reports.
 */
export function AllReportsPageController({ navigation, route }: AllReportsPageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { Data, TotalItemCount, Searching, IsRefreshing, Momentum } = useAppSelector(
    (state) => state.allReportsPageReducer,
  );
  const { folderId } = route.params;
  // Changes when another folder ends a search, so that the search bar empties too.
  const [searchBarKey, setSearchBarKey] = useState(0);

  // The folder is set before a search left in the slice is ended, so that the
  // reload this starts asks for the route's folder too. The overlay closes
  // whatever the load did; the restored sort applies from the next load.
  // Once the page has gone, its loads and the sort restore write nothing.
  const page = useScreenScope();
  useEffect(() => {
    const mount = async () => {
      if (store.getState().allReportsPageReducer.Searching) setSearchBarKey((key) => key + 1);
      dispatch(setFolderIdAction(folderId));
      dispatch(clearSearchAction(page));
      const overlay = DialogHelper.showLoading(page);
      try {
        await dispatch(loadDataAction(1, page));
      } finally {
        DialogHelper.hideLoading(overlay);
      }
      if (page.isOpen()) await dispatch(getSelectedSortItemAction(page));
    };
    void mount();
  }, [dispatch, store, folderId, page]);

  // Leaving the page ends its search; the list reloads without it in the background.
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch(clearSearchAction())),
    [navigation, dispatch],
  );

  const list = usePagedListHandlers(thunks, sortGroupsOf);

  return {
    navigation,
    openReportPopup: showFavoriteSheet,
    removeResponse: showFavoriteOutcome,
    searchReport: list.search,
    sortReport: list.sort,
    clearSearch: list.clearSearch,
    reportListOnRefresh: list.refresh,
    reportListOnEndReached: list.loadMore,
    reportListOnMomentumScrollBegin: list.momentumBegin,
    reportListKeyExtractor,
    reportListData: Data,
    searchItemCount: TotalItemCount,
    Searching,
    searchBarKey,
    isRefreshing: IsRefreshing,
    /** A further page has arrived and the list waits for the user's next scroll. */
    flingAwaited: Momentum && !IsRefreshing,
    allReportsListInitialNumToRender: allReportsListPageSize,
  };
}
