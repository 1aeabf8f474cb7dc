import type { UnknownAction } from '@reduxjs/toolkit';

import { selectedSortItemKey } from '../core/constants';
import {
  nameSearchConditions,
  searchableListThunks,
  type SearchableListActions,
} from '../core/listPageThunks';
import type { AppThunk, RootState } from '../core/store';
import type { ListPageState, ReportId, ReportListData } from '../core/types';
import { FavoriteReportsHelper } from './favorites/FavoriteReportsHelper';
import { ReportServiceProvider } from './ReportServiceProvider';
import { getSortKey } from './sortOptions';

type FolderReportsList = Pick<ListPageState<unknown>, 'SearchKeyWord' | 'SortActionButtons'> & {
  FolderId: number;
};

/**
 * How many reports one page of a folder's report list holds. The reports
 * page's report list asks for pages of the same size.
 */
export const folderReportsPageSize = 10;

/**
 * The page request of a folder's report list: one page of the folder under the
 * list's sort key, narrowed by the word searched for. Without a search no
 * filter is sent at all, not an empty one.
 */
function folderReportsRequest(pageSize: number) {
  return <S extends FolderReportsList>(list: S, page: number) => {
    const conditions = nameSearchConditions(list.SearchKeyWord);
    return ReportServiceProvider.getReports({
      params: [{ key: 'folderId', value: list.FolderId }],
      page,
      pageSize,
      sort: getSortKey(1, list.SortActionButtons),
      filter: conditions.length > 0 ? conditions : null,
    });
  };
}

/** The actions of a folder's report list slice, by their names there. */
interface FolderReportListActions extends Omit<SearchableListActions<ReportListData>, 'search'> {
  searchReport: SearchableListActions<ReportListData>['search'];
  setFolderId: (folderId: number) => UnknownAction;
  addFavorite: (id: ReportId) => UnknownAction;
  removeFavorite: (id: ReportId) => UnknownAction;
}

/**
 * The thunks of a folder's report list, pages of pageSize reports: those of a
 * searchable, sortable list, whose sort choice the reports page and the
 * all-reports page share, with the folder setter and the star setters. The
 * favourites of each page that arrives are synced with the favourite state.
 */
export function folderReportListThunks<S extends ListPageState<unknown> & FolderReportsList>(
  select: (state: RootState) => S,
  actions: FolderReportListActions,
  pageSize: number,
) {
  const dispatching =
    <P>(create: (payload: P) => UnknownAction) =>
    (payload: P): AppThunk =>
    (dispatch) => {
      dispatch(create(payload));
    };
  return {
    ...searchableListThunks({
      select,
      actions: { ...actions, search: actions.searchReport },
      sortStorageKey: selectedSortItemKey.reportPageReport,
      request: folderReportsRequest(pageSize),
      afterPage: FavoriteReportsHelper.updateFavoriteReportsArray,
    }),
    setFolderIdAction: dispatching(actions.setFolderId),
    addFavoriteIconAction: dispatching(actions.addFavorite),
    removeFavoriteIconAction: dispatching(actions.removeFavorite),
  };
}
