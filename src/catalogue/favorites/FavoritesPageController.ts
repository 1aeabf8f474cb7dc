import { useCallback } from 'react';

import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { useMountSequence, type MountSequence } from '../../core/earlyMount';
import { useAppDispatch, useAppStore } from '../../core/store';
import type { ReportItemProps, SortGroup } from '../../core/types';
import { showFavoriteOutcome, showFavoriteSheet } from './favoriteChange';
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
function favoritesRowKey(report: ReportItemProps, index: number): string {
  return `${report.id}D${index}`;
}

/**
 * The page's mount sequence, which the press of the Favourites tab begins. A
 * search left from an earlier visit ends, and page 1 loads under the overlay;
 * neither the clear nor the sort restore is waited for.
 */
export const favoritesPageMount: MountSequence<undefined> = (page) => async (dispatch) => {
  const overlay = DialogHelper.showLoading(page);
  try {
    dispatch(clearSearchAction(page));
    await dispatch(loadDataAction(1, page));
    if (page.isOpen()) void dispatch(getSelectedSortItemAction(page));
  } finally {
    DialogHelper.hideLoading(overlay);
  }
};

/**
 * The favourites page's handlers, each made once per page so that the list's
 * rows keep theirs. The card's or sheet's removal has already taken the
 * report out of the list; the response only brings its toast.
 */
export function FavoritesPageController(navigation: FavoritesPageNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const page = useMountSequence(favoritesPageMount, undefined);

  const sortReport = useCallback(
    () =>
      PopupHelper.showSortPopup({
        buttons: store.getState().favoritesPageReducer.SortActionButtons ?? [],
        closeEvent: (groups?: SortGroup[]) => {
          if (groups) dispatch(sortDataAction(groups, page));
        },
      }),
    [dispatch, page, store],
  );

  // Once every favourite is loaded (the dashboard may have loaded them all),
  // the end of the list asks for nothing more.
  const onEndReached = useCallback(() => {
    const { Data, TotalItemCount } = store.getState().favoritesPageReducer;
    if (Data.length !== TotalItemCount) dispatch(loadMoreAction(page));
  }, [dispatch, page, store]);

  return {
    navigation,
    openReportPopup: showFavoriteSheet,
    removeResponse: showFavoriteOutcome,
    searchReport: useCallback(
      (word: string) => dispatch(searchAction(word, page)),
      [dispatch, page],
    ),
    sortReport,
    clearSearch: useCallback(() => dispatch(clearSearchAction(page)), [dispatch, page]),
    refresh: useCallback(() => dispatch(pullToRefreshAction(page)), [dispatch, page]),
    keyExtractor: favoritesRowKey,
    onEndReached,
    momentumBegin: useCallback(() => dispatch(setMomentumAction(false)), [dispatch]),
    favoritesListInitialNumberToRender: favoritesListPageSize,
  };
}
