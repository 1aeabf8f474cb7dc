import { reportFilterKeys } from '../../core/constants';
import { openScope, type Scope } from '../../core/scope';
import { StorageHelper } from '../../core/storage/StorageHelper';
import type { AppThunk } from '../../core/store';
import {
  sameReportId,
  type PivotFilter,
  type QueryFilter,
  type ReportItemProps,
} from '../../core/types';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { linesInForce, prepareReport } from '../../viewer/reportLines';
import {
  clearSearch,
  loadDataSuccess,
  setCurrentIndex,
  numberPlaces,
  setCurrentPage,
  setIsRefreshing,
  updateCurrentDashboardItem,
  type FavoritesPageState,
} from './favoritesPageSlice';
import { favoritePagesInForce } from './favoriteRemovals';
import {
  favoritesListPageSize,
  loads,
  requestFavoritesPage,
  updateDataWithItemIndexPropAction,
} from './favoritesPageThunks';

/** Loads the pivot and query lines of the report stored as the one in work. */
export type FilterCallback = () => Promise<void>;

/**
 * The embed address of a dashboard item, from the lines the item carries.
 * Each card's page is built from its own lines, never from the live lines of
 * the filter screen, which may belong to the favourite prepared last.
 */
function dashboardItemUrl(item: ReportItemProps): Promise<string> {
  const filters = WebViewHelper.FilterItemsOfLines(
    item.pivotFilters as PivotFilter[] | null | undefined,
    item.queryFilters as QueryFilter[] | null | undefined,
  );
  return WebViewHelper.CreateUrl(filters, item);
}

async function storedLines(key: string): Promise<unknown[] | null> {
  const stored = await StorageHelper.GetObjectFromStore(key);
  return Array.isArray(stored) ? stored : null;
}

/**
 * Prepares one favourite as the report viewer prepares its report: its
 * default lines are loaded by the callback and stored with it, and its embed
 * address is built from them. The filter entry of the card on show may open
 * the filter screen meanwhile, which makes that card the report in work and
 * puts its lines in force and in storage: the lines read back are the
 * favourite's own only while it is still the report in work and the lines its
 * load left are still in force. Gives null once they are not, and the
 * favourite is then left to be prepared afresh; throws when no address can be
 * built.
 */
async function prepareFavorite(
  record: ReportItemProps,
  index: number,
  callback: FilterCallback,
): Promise<ReportItemProps | null> {
  // Its writes are issued without waiting: the storage serves them before the callback's reads.
  prepareReport(record);
  await callback();
  const own = linesInForce();
  if (!WebViewHelper.IsReportInWork(await WebViewHelper.GetFilterParams(), record)) return null;
  const queryFilters = await storedLines(reportFilterKeys.currentQueryFilter);
  const pivotFilters = await storedLines(reportFilterKeys.currentPivotFilter);
  const selectedFilter = await StorageHelper.GetStringFromStore(reportFilterKeys.selectedFilter);
  if (!own.isOpen()) return null;
  const item: ReportItemProps = {
    ...record,
    index,
    queryFilters,
    pivotFilters,
    selectedFilter: selectedFilter ?? undefined,
  };
  const url = await dashboardItemUrl(item);
  return own.isOpen() ? { ...item, url } : null;
}

/**
 * Every favourite, one page after another; null when a page could not be had
 * or the load ended. A favourite removed meanwhile moves the ones behind it
 * up a place, one of them onto a page already fetched: the pages are then
 * asked for again from the first, until a whole run sees no removal.
 */
async function fetchEveryFavorite(
  list: FavoritesPageState,
  load: Scope,
): Promise<{ items: ReportItemProps[]; totalPages: number } | null> {
  const unsearched = { SortActionButtons: list.SortActionButtons, SearchKeyWord: null };
  for (;;) {
    const unshifted = openScope(favoritePagesInForce(), load);
    const items: ReportItemProps[] = [];
    let totalPages = 1;
    for (let page = 1; page <= totalPages && unshifted.isOpen(); page += 1) {
      const answer = await requestFavoritesPage(unsearched, page);
      if (!load.isOpen()) return null;
      const reports = answer?.succeeded === true ? answer.data?.reports : undefined;
      if (!reports || !Array.isArray(reports.items)) return null;
      if (page === 1)
        totalPages = Math.max(1, Math.ceil(reports.totalItems / favoritesListPageSize));
      items.push(...reports.items);
    }
    if (unshifted.isOpen()) return { items, totalPages };
  }
}

export const setCurrentIndexAction =
  (index: number): AppThunk =>
  (dispatch) => {
    dispatch(setCurrentIndex(index));
  };

/**
 * Makes Data hold every favourite once, in the server's order, each with its
 * place, and prepares the first. A list that already holds them all is kept
 * with the favourites prepared in it. Any other list (a search's hits, some
 * pages of the list view, one still loading) is replaced by every page
 * fetched afresh, and the search ends. Each write works on the list as it
 * stands then: a favourite removed meanwhile stays out, and once the list
 * view has started a load of its own (a refresh, a search, a sort), or the
 * dashboard or the session has ended, nothing more is written. Resolves
 * false when a page or the preparation failed, or the load was overtaken;
 * Data then stays as it was.
 */
export const loadAllDataAction =
  (callback: FilterCallback, ...within: Scope[]): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const list = getState().favoritesPageReducer;
    const complete =
      !list.Searching && !list.IsRefreshing && list.Data.length === list.TotalItemCount;
    // A load of the list's own: a refresh, search or further page that the
    // list view started just before the switch would put its rows over the
    // favourites fetched here.
    // The refreshing flag is the list's: the list view, which stays when the
    // dashboard goes, clears it unless a newer load of the list has begun.
    const newest = loads.begin();
    const load = openScope(newest, ...within);
    dispatch(setIsRefreshing(true));
    try {
      if (complete) {
        dispatch(numberPlaces());
      } else {
        const fetched = await fetchEveryFavorite(list, load);
        if (!fetched || !load.isOpen()) return false;
        const items = fetched.items.map((record, place) => ({ ...record, index: place }));
        if (getState().favoritesPageReducer.Searching) dispatch(clearSearch());
        // The count is the favourites fetched in one run that no removal
        // crossed, which is the server's count then; the list view then asks
        // for no further page.
        dispatch(setCurrentPage(1));
        dispatch(
          loadDataSuccess({
            reports: { items, totalItems: items.length, totalPages: fetched.totalPages },
          }),
        );
        dispatch(setCurrentPage(fetched.totalPages));
      }
      const first = getState().favoritesPageReducer.Data[0];
      if (!first || first.url) return true;
      const item = await prepareFavorite(first, 0, callback);
      if (!item || !load.isOpen()) return false;
      const place = getState().favoritesPageReducer.Data.findIndex(({ id }) =>
        sameReportId(id, first.id),
      );
      if (place >= 0) dispatch(updateDataWithItemIndexPropAction({ ...item, index: place }));
      return true;
    } catch {
      return false;
    } finally {
      // A load that overtook this one clears the flag itself.
      if (newest.isOpen()) dispatch(setIsRefreshing(false));
    }
  };

/**
 * Prepares the favourite at that place and stores it there. A favourite that
 * moved while it was being prepared (one before it left the list) is stored
 * at its new place; one that left is not stored. Resolves whether it was, or
 * null when the lines were replaced meanwhile (a filter screen opened on
 * another card): nothing failed, and the favourite is left unprepared.
 */
export const loadSelectedItemAction =
  (
    index: number,
    callback: FilterCallback,
    ...within: Scope[]
  ): AppThunk<Promise<boolean | null>> =>
  async (dispatch, getState) => {
    const record = getState().favoritesPageReducer.Data[index];
    if (!record) return false;
    // The card belongs to the dashboard; the refreshing flag to the list,
    // which outlives it: once the list view has begun a load of its own (a
    // search, a refresh, a sort), that load holds the flag.
    const list = loads.begin();
    const scope = openScope(list, ...within);
    dispatch(setIsRefreshing(true));
    try {
      const item = await prepareFavorite(record, index, callback);
      if (!scope.isOpen()) return false;
      if (!item) return null;
      const place = getState().favoritesPageReducer.Data.findIndex(({ id }) =>
        sameReportId(id, record.id),
      );
      if (place < 0) return false;
      dispatch(updateDataWithItemIndexPropAction({ ...item, index: place }));
      return true;
    } catch {
      return false;
    } finally {
      if (list.isOpen()) dispatch(setIsRefreshing(false));
    }
  };

/**
 * Builds the address of the prepared favourite at CurrentIndex again from
 * the lines it carries, which an Apply made for its card has replaced. A
 * favourite not yet prepared is left to its preparation. Rejects when no
 * address can be built.
 */
export const updateCurrentDashboardItemAction =
  (...within: Scope[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { Data, CurrentIndex } = getState().favoritesPageReducer;
    const record = Data[CurrentIndex];
    if (!record?.url) return;
    const scope = openScope(...within);
    const url = await dashboardItemUrl(record);
    if (!scope.isOpen()) return;
    const now = getState().favoritesPageReducer;
    if (!sameReportId(now.Data[now.CurrentIndex]?.id, record.id)) return;
    dispatch(updateCurrentDashboardItem({ ...now.Data[now.CurrentIndex], url }));
  };
