import { selectedSortItemKey } from '../../core/constants';
import { nameSearchConditions, searchableListThunks } from '../../core/listPageThunks';
import type { AppThunk } from '../../core/store';
import { reportIdKey, type ReportItemProps, type ReportListData } from '../../core/types';
import { reportCardsPageSize } from '../reportItem/reportCardSize';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { getSortKey } from '../sortOptions';
import { favoritePagesInForce } from './favoriteRemovals';
import { FavoriteReportsHelper } from './FavoriteReportsHelper';
import {
  clearData,
  clearSearch,
  loadDataSuccess,
  pullToRefresh,
  searchFavorite,
  setCurrentPage,
  setIsRefreshing,
  setMomentum,
  setSortActionButtons,
  updateDataWithItemIndexProp,
  type FavoritesPageState,
} from './favoritesPageSlice';

/** The report cards that fit the page body. */
export const favoritesListPageSize = reportCardsPageSize;

const favoriteCondition = { Field: 'favorite', Operand: 'Equal', Value: 'true' };

/** One page of the favourites under the list's sort key, narrowed by the word searched for. */
export function requestFavoritesPage(
  list: Pick<FavoritesPageState, 'SortActionButtons' | 'SearchKeyWord'>,
  page: number,
) {
  return ReportServiceProvider.getReports({
    params: [{ key: 'folderId', value: 0 }],
    page,
    pageSize: favoritesListPageSize,
    sort: getSortKey(1, list.SortActionButtons),
    filter: [favoriteCondition, ...nameSearchConditions(list.SearchKeyWord)],
  });
}

// A page asked for again after a removal (see favoriteRemovals) begins with
// rows already shown; those are not appended a second time.
function withoutShownRows(data: ReportListData, list: FavoritesPageState): ReportListData {
  if (list.CurrentPage === 1) return data;
  const shown = new Set(list.Data.map((report) => reportIdKey(report.id)));
  const items = data.reports.items.filter((report) => !shown.has(reportIdKey(report.id)));
  return { ...data, reports: { ...data.reports, items } };
}

export const {
  loadDataAction,
  loadMoreAction,
  pullToRefreshAction,
  searchAction,
  clearSearchAction,
  sortDataAction,
  getSelectedSortItemAction,
  setMomentumAction,
  loads,
} = searchableListThunks({
  select: (state) => state.favoritesPageReducer,
  actions: {
    setIsRefreshing,
    setCurrentPage,
    setMomentum,
    loadDataSuccess,
    search: searchFavorite,
    clearSearch,
    pullToRefresh,
    setSortActionButtons,
  },
  sortStorageKey: selectedSortItemKey.favoritePageReport,
  request: requestFavoritesPage,
  accept: withoutShownRows,
  afterPage: (data, dispatch) => FavoriteReportsHelper.updateFavoriteReportsArray(data, dispatch),
  pagesInForce: favoritePagesInForce,
});

/** Empties the favourites and their count at log-out; search, sort and index stay. */
export const clearFavoritesStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearData());
};

/** Replaces the dashboard card at the item's index with the item; an item without one changes nothing. */
export const updateDataWithItemIndexPropAction =
  (item: ReportItemProps): AppThunk =>
  (dispatch) => {
    dispatch(updateDataWithItemIndexProp(item));
  };
