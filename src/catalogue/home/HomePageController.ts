import { useCallback } from 'react';

import { loadUserProfileAction } from '../../account/user/userThunks';
import { DialogHelper } from '../../core/DialogHelper';
import { useMountSequence, type MountSequence } from '../../core/earlyMount';
import { useAppDispatch } from '../../core/store';
import type { ReportItemProps, SectionItem } from '../../core/types';
import { showFavoriteOutcome, showFavoriteSheet } from '../favorites/favoriteChange';
import { setDataAction } from '../favorites/favoriteReportsThunks';
import type { ReportItemNavigation } from '../reportItem/ReportItemController';
import { reportsRowKey } from '../reports/ReportsPageController';
import type { HomeReportsCountsNavigation } from './HomeReportsCounts';
import { HomePageSections } from './homePageSlice';
import {
  loadDataAction,
  loadMoreAction,
  loadReportCountAction,
  pullToRefreshAction,
  setMomentumAction,
} from './homePageThunks';

/** Where the home page leads: the viewer, the other tabs and the ERP folder page. */
export type HomePageNavigation = ReportItemNavigation & HomeReportsCountsNavigation;

const cardsGroupId = 1;

/** A row's key as the reports page forms it: the Id, a blank and the row's place. */
export const sortListKeyExtractor = reportsRowKey;

/** The cards row, which draws the count cards rather than a report or the empty view. */
export function emptyListCheckCondition(row: SectionItem<ReportItemProps>): boolean {
  return row.GroupId === cardsGroupId;
}

/**
 * The home page's mount sequence, which the tab shell begins when it opens on
 * the home tab. The tab's stack is built afresh on every entry of the tab, so
 * the sequence runs once per entry: the user record first (the published
 * count reads its user name), then the counters, then the favourites, whose
 * rows become the favourite-id list. Once the page has gone, nothing more is
 * loaded or written.
 */
export const homePageMount: MountSequence<undefined> = (page) => async (dispatch, getState) => {
  const overlay = DialogHelper.showLoading(page);
  try {
    await dispatch(loadUserProfileAction(page));
    if (!page.isOpen()) return;
    await dispatch(loadReportCountAction(page));
    if (!page.isOpen()) return;
    await dispatch(loadDataAction(1, page));
    if (!page.isOpen()) return;
    const rows = getState().homePageReducer.Data[HomePageSections.FavoritesList].data;
    dispatch(setDataAction(rows));
  } finally {
    // The one show of the sequence gets its one hide, whatever failed.
    DialogHelper.hideLoading(overlay);
  }
};

/** The home page's handlers; its mount runs the sequence above. */
export function HomePageController({ navigation }: { navigation: HomePageNavigation }) {
  const dispatch = useAppDispatch();
  const page = useMountSequence(homePageMount, undefined);

  const goToFavorites = useCallback(() => navigation.navigate('TabFavorite'), [navigation]);

  return {
    navigation,
    goToFavorites,
    openReportPopup: showFavoriteSheet,
    // The toast only: a removal reaches the list through the favourite state,
    // and an added favourite shows from the next load.
    removeResponse: showFavoriteOutcome,
    pullToRefresh: useCallback(() => void dispatch(pullToRefreshAction(page)), [dispatch, page]),
    getMoreFavorites: useCallback(() => dispatch(loadMoreAction(page)), [dispatch, page]),
    setMomentum: useCallback((flag: boolean) => dispatch(setMomentumAction(flag)), [dispatch]),
    sortListKeyExtractor,
    emptyListCheckCondition,
  };
}
