import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CatalogueRoutes } from '../../app/routes';
import { selectedSortItemKey } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import { LogHelper, LogType } from '../../core/logging/LogHelper';
import { messageOf } from '../../core/logging/logRecords';
import { PopupHelper } from '../../core/PopupHelper';
import type { Check } from '../../core/storage/recordShape';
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
import { showFavoriteOutcome } from '../favorites/favoriteChange';
import { FavoriteReportsHelper } from '../favorites/FavoriteReportsHelper';
import { folderListShape, reportListShape } from '../reportAnswerShapes';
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

// The data of an answer that succeeded with data of its form; null for any
// other answer, which counts as a failed request.
async function answerData<T>(
  ask: () => Promise<ServiceResponse<T>>,
  dataCheck: Check,
): Promise<T | null> {
  try {
    const response = await ask();
    return response?.succeeded === true && dataCheck(response.data) ? (response.data as T) : null;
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
  isAlive: () => boolean;
}

/**
 * The page's steps. They read the page's state when they run, not when they
 * were made, and a step that waits for the server is dropped on arrival when
 * a later load has started since or the page has gone.
 */
function folderPageSteps({ params, navigation, store, read, update, isAlive }: PageContext) {
  const { folderId, parentId, onAfterGoBack } = params;
  const hasIds = Boolean(folderId) && Boolean(parentId);
  let newestLoad = 0;
  // Further pages are asked for in the order of the first page shown: a sort
  // restored since applies from the next first page.
  let firstPageGroups: SortGroup[] | null = null;

  /** Both requests one after the other, then both sections at once; false when dropped. */
  const refreshData = async (page: number, word: string, groups: SortGroup[]) => {
    const load = ++newestLoad;
    update((state) => ({ ...state, currentPage: page }));
    const folders = await answerData<PagedList<FolderItemProps>>(
      () => ReportServiceProvider.getFolders(folderRequest(parentId, word, groups)),
      folderListShape,
    );
    const reports = await answerData<ReportListData>(
      () => ReportServiceProvider.getReports(reportRequest(folderId, page, word, groups)),
      reportListShape,
    );
    if (load !== newestLoad || !isAlive()) return false;
    if (reports) FavoriteReportsHelper.updateFavoriteReportsArray(reports, store.dispatch);
    update((state) => applyAnswers(state, { page, folders, reports }));
    return true;
  };

  /** Page 1 of both lists; an omitted word or group list means the current one. */
  // The refresh ends on any answer, and no caller is left with a rejection.
  const pullToRefresh = async (word?: string, groups?: SortGroup[]) => {
    const state = read();
    update((current) => ({ ...current, refreshing: true }));
    const load = newestLoad + 1;
    firstPageGroups = groups ?? state.sortGroups;
    await settled(refreshData(1, word ?? state.searchWord ?? '', firstPageGroups));
    if (load === newestLoad) update((now) => ({ ...now, refreshing: false }));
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
    const overlay = DialogHelper.showLoading();
    try {
      if (read().searching) {
        update((state) => ({ ...state, searchesEnded: state.searchesEnded + 1 }));
      }
      await clearSearch();
      const groups = await SortHelper.UpdateSelectedSort(
        read().sortGroups,
        selectedSortItemKey.folderPageReport,
      );
      update((state) => ({ ...state, sortGroups: groups }));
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
    await settled(refreshData(next, state.searchWord ?? '', firstPageGroups ?? state.sortGroups));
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

  const openReportPopup = (report: ReportItemProps) => {
    PopupHelper.showReportPopup({
      item: report,
      closeEvent: PopupHelper.hidePopup,
      responseEvent: removeResponse,
      showFilter: false,
      showFavorite: true,
    });
  };

  /** A favourite changed elsewhere shows here when the page is in view again. */
  const syncFavoriteFlags = () => {
    update((state) => syncFavorites(state, store.getState().favoriteReportsReducer.Data));
  };

  return {
    start,
    refreshData,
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
  const alive = useRef(true);
  const steps = useRef<ReturnType<typeof folderPageSteps> | null>(null);
  if (!steps.current) {
    steps.current = folderPageSteps({
      params: route.params,
      navigation,
      store,
      read: () => latest.current,
      update: (change) => {
        if (!alive.current) return;
        latest.current = change(latest.current);
        setState(latest.current);
      },
      isAlive: () => alive.current,
    });
  }
  const page = steps.current;

  useEffect(() => {
    alive.current = true;
    void page.start();
    return () => {
      alive.current = false;
    };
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
