import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CatalogueRoutes } from '../../app/routes';
import { selectedSortItemKey } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { firstPageSort } from '../../core/listPageThunks';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import { messageOf } from '../../core/logging/logRecords';
import { PopupHelper } from '../../core/PopupHelper';
import { scopeSeries, useScreenScope, type Scope } from '../../core/scope';
import { SortHelper } from '../../core/storage/SortHelper';
import { useAppStore, type AppStore } from '../../core/store';
import {
  ProcessStatusType,
  ProcessType,
  type FolderItemProps,
  type PagedList,
  type ProcessResponse,
  type ReportItemProps,
  type ReportListData,
  type SectionItem,
  type ServiceResponse,
  type SortGroup,
} from '../../core/types';
import { showFavoriteOutcome, showFavoriteSheet } from '../favorites/favoriteChange';
import { FavoriteReportsHelper } from '../favorites/FavoriteReportsHelper';
import { ReportServiceProvider } from '../ReportServiceProvider';
import { useInViewEffect } from '../useInViewEffect';
import {
  applyAnswers,
  folderPageFoldersPageSize,
  folderRequest,
  initialFolderPageState,
  reportRequest,
  searchItemCount,
  setFavorite,
  syncFavorites,
  type FolderPageState,
} from './folderPageState';

export type FolderPageProps = NativeStackScreenProps<CatalogueRoutes, 'FolderList'>;

// The report bar links to all reports above one screenful of cards.
export const folderPageAllReportsMinCount = 5;
// The folder bar links to all folders above what the section shows.
export const folderPageAllFoldersMinCount = folderPageFoldersPageSize;

type Change = (state: FolderPageState) => FolderPageState;

// The data of an answer that succeeded (the service has checked its form);
// null for any other answer, which counts as a failed request.
async function answerData<T>(ask: () => Promise<ServiceResponse<T>>): Promise<T | null> {
  try {
    const response = await ask();
    return response?.succeeded === true ? (response.data as T) : null;
  } catch {
    // The service never fails outward; a fault anyway counts as a failed request.
    return null;
  }
}

// A load that fails while its answers are applied ends like a failed request;
// the fault goes to the diagnostics log.
async function settled(load: Promise<unknown>): Promise<void> {
  try {
    await load;
  } catch (error) {
    LogHelper.errorLog(LogType.Exception, messageOf(error));
  }
}

interface PageContext {
  params: CatalogueRoutes['FolderList'];
  navigation: FolderPageProps['navigation'];
  store: AppStore;
  read: () => FolderPageState;
  update: (change: Change) => void;
  /** The page's screen scope: open from its mount until it unmounts. */
  page: Scope;
}

/**
 * The page's steps. They read the page's state when they run, not when they
 * were made. Each load is a scope of the page's series of loads, within the
 * page: its answers are dropped on arrival when a later load has begun since
 * or the page has gone.
 */
function folderPageSteps({ params, navigation, store, read, update, page }: PageContext) {
  const { folderId, parentId, onAfterGoBack } = params;
  const hasIds = Boolean(folderId) && Boolean(parentId);
  const loads = scopeSeries();
  const sortOf = firstPageSort<SortGroup[]>();

  /** Both requests one after the other, then both sections at once; false when dropped. */
  const refreshData = async (load: Scope, at: number, word: string, groups: SortGroup[]) => {
    update((state) => ({ ...state, currentPage: at }));
    const folders = await answerData<PagedList<FolderItemProps>>(() =>
      ReportServiceProvider.getFolders(folderRequest(parentId, word, groups)),
    );
    const reports = await answerData<ReportListData>(() =>
      ReportServiceProvider.getReports(reportRequest(folderId, at, word, groups)),
    );
    if (!load.isOpen()) return false;
    if (reports) FavoriteReportsHelper.updateFavoriteReportsArray(reports, store.dispatch);
    update((state) => applyAnswers(state, { page: at, folders, reports }));
    return true;
  };

  /** Page 1 of both lists; an omitted word or group list means the current one. */
  // The refresh ends on any answer, and no caller is left with a rejection.
  const pullToRefresh = async (word?: string, groups?: SortGroup[]) => {
    const state = read();
    update((current) => ({ ...current, refreshing: true }));
    const load = loads.begin(page);
    const sort = sortOf(groups ?? state.sortGroups, false);
    await settled(refreshData(load, 1, word ?? state.searchWord ?? '', sort));
    if (load.isOpen()) update((now) => ({ ...now, refreshing: false }));
  };

  const searchReports = (word: string) => {
    update((state) => ({ ...state, searching: true, searchWord: word }));
    return pullToRefresh(word);
  };

  const clearSearch = () => {
    update((state) => ({ ...state, searching: false, searchWord: null }));
    return pullToRefresh('');
  };

  /** The mount's load under the loading overlay, which is hidden once whatever happens. */
  const initPage = async () => {
    const overlay = DialogHelper.showLoading(page);
    try {
      if (read().searching) {
        update((state) => ({ ...state, searchesEnded: state.searchesEnded + 1 }));
      }
      await clearSearch();
      const groups = await SortHelper.UpdateSelectedSort(
        read().sortGroups,
        selectedSortItemKey.folderPageReport,
      );
      if (page.isOpen()) update((state) => ({ ...state, sortGroups: groups }));
    } finally {
      update((state) => ({ ...state, refreshing: false }));
      DialogHelper.hideLoading(overlay);
    }
  };

  const start = () => (hasIds ? initPage() : Promise.resolve());

  /**
   * The next report page, once per scroll momentum; it replaces no loading
   * look. While one is on its way no other starts: a later page would drop it
   * as a late answer and leave a gap in the rows. Nor while a refresh or a
   * search loads page 1, whose answer would be dropped the same way.
   */
  const loadMoreReports = async () => {
    const state = read();
    const loading = state.loadingMore || state.refreshing;
    if (!(state.totalPageCount > state.currentPage) || state.momentum || loading) return;
    const next = state.currentPage + 1;
    update((current) => ({ ...current, currentPage: next, momentum: true, loadingMore: true }));
    const load = loads.begin(page);
    const sort = sortOf(state.sortGroups, true);
    await settled(refreshData(load, next, state.searchWord ?? '', sort));
    update((current) => ({ ...current, loadingMore: false }));
  };

  const reportListOnMomentumScrollBegin = () => {
    update((state) => ({ ...state, momentum: false }));
  };

  // A sub-folder page left through its header back button reloads this one.
  const reloadAfterSubFolder = async () => {
    update((state) => ({ ...state, refreshing: true }));
    if (!hasIds) return;
    await initPage();
    update((state) => ({ ...state, refreshing: false }));
  };

  const goToFolderInside = (folder: FolderItemProps) => {
    navigation.push('FolderList', {
      folderId: folder.id,
      parentId: folder.id,
      title: folder.name,
      onAfterGoBack: () => void reloadAfterSubFolder(),
    });
  };

  const onHeaderBackPress = () => {
    onAfterGoBack?.();
    navigation.goBack();
  };

  const openAllFolders = () => {
    navigation.push('AllFolders', { parentId, folderCount: read().folderCount });
  };

  // An all-reports page already in the stack is returned to, with this folder.
  const openAllReports = () => {
    navigation.navigate('AllReports', { folderId }, { pop: true });
  };

  const sortReports = () => {
    PopupHelper.showSortPopup({
      buttons: read().sortGroups,
      closeEvent: (groups) => {
        PopupHelper.hidePopup();
        if (!groups) return;
        update((state) => ({ ...state, sortGroups: groups }));
        void pullToRefresh(undefined, groups);
      },
    });
  };

  const removeResponse = (response: ProcessResponse) => {
    if (response.status === ProcessStatusType.SUCCESS) {
      const added = response.process === ProcessType.ADD;
      update((state) => setFavorite(state, response.itemId, added));
    }
    showFavoriteOutcome(response);
  };

  const openReportPopup = (report: ReportItemProps) => showFavoriteSheet(report, removeResponse);

  /** A favourite changed elsewhere shows here when the page is in view again. */
  const syncFavoriteFlags = () => {
    update((state) => syncFavorites(state, store.getState().favoriteReportsReducer.Data));
  };

  return {
    start,
    pullToRefresh,
    searchReports,
    clearSearch,
    sortReports,
    loadMoreReports,
    reportListOnMomentumScrollBegin,
    goToFolderInside,
    onHeaderBackPress,
    openAllFolders,
    openAllReports,
    openReportPopup,
    removeResponse,
    syncFavoriteFlags,
  };
}

/** A row's list key: its Id and its place in the section. */
export function listKeyExtractor(row: SectionItem<unknown>, index: number): string {
  return `${row.Id} ${index}`;
}

/** The folder page's state and handlers; the state lives and dies with the page. */
export function FoldersPageController({ route, navigation }: FolderPageProps) {
  const store = useAppStore();
  const [state, setState] = useState(initialFolderPageState);
  const latest = useRef(state);
  const screen = useScreenScope();
  const steps = useRef<ReturnType<typeof folderPageSteps> | null>(null);
  if (!steps.current) {
    steps.current = folderPageSteps({
      params: route.params,
      navigation,
      store,
      read: () => latest.current,
      update: (change) => {
        if (!screen.isOpen()) return;
        latest.current = change(latest.current);
        setState(latest.current);
      },
      page: screen,
    });
  }
  const page = steps.current;

  useEffect(() => {
    void page.start();
  }, [page]);

  useInViewEffect(
    navigation,
    useCallback(() => page.syncFavoriteFlags(), [page]),
  );

  return {
    title: route.params.title,
    navigation,
    route,
    data: state.sections,
    isRefreshing: state.refreshing,
    searching: state.searching,
    /** Changes when the page ends a search itself, which the search bar's text must follow. */
    searchBarKey: state.searchesEnded,
    totalFolderItem: state.folderCount,
    totalItemCount: state.reportCount,
    searchItemCount: () => searchItemCount(state),
    searchReports: page.searchReports,
    clearSearch: page.clearSearch,
    sortReports: page.sortReports,
    pullToRefresh: page.pullToRefresh,
    loadMoreReports: () => void page.loadMoreReports(),
    reportListOnMomentumScrollBegin: page.reportListOnMomentumScrollBegin,
    listKeyExtractor,
    goToFolderInside: page.goToFolderInside,
    openAllFolders: page.openAllFolders,
    openAllReports: page.openAllReports,
    openReportPopup: page.openReportPopup,
    removeResponse: page.removeResponse,
    onHeaderBackPress: page.onHeaderBackPress,
    /** A further report page has arrived and the list waits for the user's next scroll. */
    flingAwaited: state.momentum && !state.loadingMore && !state.refreshing,
  };
}
