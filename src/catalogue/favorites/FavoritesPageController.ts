import { useCallback } from 'react';

import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { earlyMount } from '../../core/earlyMount';
import { useAppDispatch, useAppStore, type AppDispatch } from '../../core/store';
import type { ProcessResponse, ReportItemProps, SortGroup } from '../../core/types';
import { showFavoriteOutcome } from './favoriteChange';
import type { FavoritesDashboardNavigation } from './FavoritesDashboardController';
import {
  clearSearchAction,
  favoritesListPageSize,
  getSelectedSortItemAction,
  loadDataAction,
  loadMoreAction,
  pullToRefreshAction,
  searchAction,
  setMomentumAction,
  sortDataAction,
} from './favoritesPageThunks';

// The dashboard view also follows the screen's focus.
export type FavoritesPageNavigation = FavoritesDashboardNavigation;

/** A row's key: the report id, "D", then the row's place. */
export function favoritesRowKey(report: ReportItemProps, index: number): string {
  return `${report.id}D${index}`;
}

// A search left from an earlier visit ends, and page 1 loads under the
// overlay; neither the clear nor the sort restore is waited for.
async function mountSequence(dispatch: AppDispatch): Promise<void> {
  const overlay = DialogHelper.showLoading();
  try {
    dispatch(clearSearchAction());
    await dispatch(loadDataAction(1));
    void dispatch(getSelectedSortItemAction());
  } finally {
    DialogHelper.hideLoading(overlay);
  }
}

/** The page's mount sequence, which the press of the Favourites tab begins. */
export const favoritesPageMount = earlyMount<undefined>(mountSequence);

/**
 * The favourites page's handlers, each made once per page so that the list's
 * rows keep theirs. The card's or sheet's removal has already taken the
 * report out of the list; the response only brings its toast.
 */
export function FavoritesPageController(navigation: FavoritesPageNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const initPage = useCallback(() => favoritesPageMount.mount(dispatch, undefined), [dispatch]);

  const removeResponse = useCallback((response: ProcessResponse) => {
    showFavoriteOutcome(response);
  }, []);

  const openReportPopup = useCallback(
    (item: ReportItemProps) =>
      PopupHelper.showReportPopup({
        item,
        closeEvent: PopupHelper.hidePopup,
        responseEvent: removeResponse,
        showFilter: false,
        showFavorite: true,
      }),
    [removeResponse],
  );

  const sortReport = useCallback(
    () =>
      PopupHelper.showSortPopup({
        buttons: store.getState().favoritesPageReducer.SortActionButtons ?? [],
        closeEvent: (groups?: SortGroup[]) => {
          if (groups) dispatch(sortDataAction(groups));
        },
      }),
    [dispatch, store],
  );

  // Once every favourite is loaded (the dashboard may have loaded them all),
  // the end of the list asks for nothing more.
  const onEndReached = useCallback(() => {
    const { Data, TotalItemCount } = store.getState().favoritesPageReducer;
    if (Data.length !== TotalItemCount) dispatch(loadMoreAction());
  }, [dispatch, store]);

  return {
    navigation,
    initPage,
    openReportPopup,
    removeResponse,
    searchReport: useCallback((word: string) => dispatch(searchAction(word)), [dispatch]),
    sortReport,
    clearSearch: useCallback(() => dispatch(clearSearchAction()), [dispatch]),
    refresh: useCallback(() => dispatch(pullToRefreshAction()), [dispatch]),
    keyExtractor: favoritesRowKey,
    onEndReached,
    momentumBegin: useCallback(() => dispatch(setMomentumAction(false)), [dispatch]),
    favoritesListInitialNumberToRender: favoritesListPageSize,
  };
}
