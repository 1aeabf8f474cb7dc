import { useCallback } from 'react';

import { DialogHelper } from '../../core/DialogHelper';
import { PopupHelper } from '../../core/PopupHelper';
import { useMountSequence, type MountSequence } from '../../core/earlyMount';
import { useAppDispatch, useAppStore } from '../../core/store';
import {
  ProcessStatusType,
  ProcessType,
  type ProcessResponse,
  type ReportItemProps,
  type SectionItem,
  type SortGroup,
} from '../../core/types';
import type { FolderCardsNavigation } from '../components/FolderCards';
import { showFavoriteOutcome, showFavoriteSheet } from '../favorites/favoriteChange';
import type { ReportItemNavigation } from '../reportItem/ReportItemController';
import {
  addFavoriteIconAction,
  clearSearchAction,
  getSelectedSortItemAction,
  loadDataAction,
  loadFoldersAction,
  loadMoreAction,
  pullToRefreshAction,
  removeFavoriteIconAction,
  searchAction,
  setFolderIdAction,
  setMomentumAction,
  sortDataAction,
} from './reportsPageThunks';

export type ReportsPageNavigation = ReportItemNavigation &
  FolderCardsNavigation & {
    navigate(name: 'AllReports', params: { folderId: number }): void;
  };

/** A row's key: its Id, a blank and its place in its section; no Id gives the empty key. */
export function reportsRowKey(row: SectionItem<ReportItemProps>, index: number): string {
  return row.Id == null ? '' : `${row.Id} ${index}`;
}

/**
 * The page's mount sequence for its folder, which the press of the Reports
 * tab begins. Each step waits for the one before; the overlay closes whatever
 * the loads did, and once the page has gone nothing more is loaded.
 */
export const reportsPageMount: MountSequence<number> = (page, folderId) => async (dispatch) => {
  dispatch(clearSearchAction(page));
  dispatch(setFolderIdAction(folderId));
  const overlay = DialogHelper.showLoading(page);
  try {
    await dispatch(loadFoldersAction(page));
    if (!page.isOpen()) return;
    await dispatch(loadDataAction(1, page));
  } finally {
    DialogHelper.hideLoading(overlay);
  }
  if (page.isOpen()) await dispatch(getSelectedSortItemAction(page));
};

/**
 * The reports page's handlers. Each is made once per page, so that the list's
 * rows, which take them, are not drawn again when the list changes.
 */
export function ReportsPageController(navigation: ReportsPageNavigation, folderId: number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const page = useMountSequence(reportsPageMount, folderId);

  const responseEvent = useCallback(
    (response: ProcessResponse) => {
      // The star follows the outcome before the toast tells of it.
      if (response.status === ProcessStatusType.SUCCESS) {
        dispatch(
          response.process === ProcessType.ADD
            ? addFavoriteIconAction(response.itemId)
            : removeFavoriteIconAction(response.itemId),
        );
      }
      showFavoriteOutcome(response);
    },
    [dispatch],
  );

  const openReportPopup = useCallback(
    (item: ReportItemProps) => showFavoriteSheet(item, responseEvent),
    [responseEvent],
  );

  const sortReport = useCallback(
    () =>
      PopupHelper.showSortPopup({
        buttons: store.getState().reportsPageReducer.SortActionButtons ?? [],
        closeEvent: (groups?: SortGroup[]) => {
          if (groups) dispatch(sortDataAction(groups, page));
        },
      }),
    [dispatch, page, store],
  );

  const openAllReports = useCallback(
    () =>
      navigation.navigate('AllReports', {
        folderId: store.getState().reportsPageReducer.FolderId,
      }),
    [navigation, store],
  );

  return {
    responseEvent,
    openReportPopup,
    sortReport,
    openAllReports,
    searchReport: useCallback(
      (word: string) => dispatch(searchAction(word, page)),
      [dispatch, page],
    ),
    clearSearch: useCallback(() => dispatch(clearSearchAction(page)), [dispatch, page]),
    refresh: useCallback(() => dispatch(pullToRefreshAction(page)), [dispatch, page]),
    loadMore: useCallback(() => dispatch(loadMoreAction(page)), [dispatch, page]),
    momentumBegin: useCallback(() => dispatch(setMomentumAction(false)), [dispatch]),
  };
}
