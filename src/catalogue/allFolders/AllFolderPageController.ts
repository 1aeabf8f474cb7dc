import { useScreenScope } from '../../core/scope';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { CatalogueRoutes } from '../../app/routes';
import { useAppDispatch, useAppSelector, useAppStore, type RootState } from '../../core/store';
import type { FolderItemProps } from '../../core/types';
import { useInViewEffect } from '../useInViewEffect';
import { usePagedListHandlers } from '../usePagedListHandlers';
import * as thunks from './allFoldersPageThunks';
import {
  allFoldersListPageSize,
  clearAllFoldersStateAction,
  clearSearchAction,
  getSelectedSortItemAction,
  loadDataAction,
  setParentIdAction,
} from './allFoldersPageThunks';

const sortGroupsOf = (state: RootState) => state.allfoldersPageReducer.SortActionButtons;

export type AllFolderPageProps = NativeStackScreenProps<CatalogueRoutes, 'AllFolders'>;

/** A row's key: the folder's id as text; the empty text without one. */
export function folderListKeyExtractor(folder: FolderItemProps): string {
  return folder.id == null ? '' : String(folder.id);
}

/**
 * The all-folders page's handlers and what it shows of its slice. Every
 * all-folders page shares the one slice, so each focus lists this page's
 * folder again from page 1.
 */
export function AllFolderPageController({ route, navigation }: AllFolderPageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { Data, Searching, IsRefreshing, Momentum, TotalItemCount } = useAppSelector(
    (state) => state.allfoldersPageReducer,
  );
  const { parentId, folderCount } = route.params;
  // Changes when a focus ends a search, so that the search bar empties too.
  const [searchBarKey, setSearchBarKey] = useState(0);

  // The rows go before the load, so that a failed load never leaves the
  // sub-folders of the page shown before. The restored sort applies from the
  // next load on.
  // Once the page has gone, its loads and the sort restore write nothing.
  const page = useScreenScope();
  const initPage = useCallback(async () => {
    if (store.getState().allfoldersPageReducer.Searching) setSearchBarKey((key) => key + 1);
    dispatch(setParentIdAction(parentId));
    dispatch(clearAllFoldersStateAction());
    dispatch(clearSearchAction(page));
    await dispatch(loadDataAction(1, page));
    if (page.isOpen()) void dispatch(getSelectedSortItemAction(page));
  }, [dispatch, store, parentId, page]);

  useInViewEffect(
    navigation,
    useCallback(() => void initPage(), [initPage]),
  );

  // Coming back from the folder is a new focus, which reloads this list.
  const goToFolderInside = useCallback(
    (folder: FolderItemProps) =>
      navigation.push('FolderList', {
        folderId: folder.id,
        parentId: folder.id,
        title: folder.name,
      }),
    [navigation],
  );

  const list = usePagedListHandlers(thunks, sortGroupsOf);

  return {
    route,
    navigation,
    folderCount,
    goToFolderInside,
    searchFolder: list.search,
    sortFolder: list.sort,
    clearSearch: list.clearSearch,
    folderListOnRefresh: list.refresh,
    folderListOnEndReached: list.loadMore,
    folderListOnMomentumScrollBegin: list.momentumBegin,
    folderListKeyExtractor,
    allFoldersListInitialNumToRender: allFoldersListPageSize,
    searchItemCount: () => TotalItemCount,
    data: Data,
    searching: Searching,
    searchBarKey,
    isRefreshing: IsRefreshing,
    /** A further page has arrived and the list waits for the user's next scroll. */
    flingAwaited: Momentum && !IsRefreshing,
  };
}
