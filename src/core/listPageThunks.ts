import type { UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { isUnexpectedAnswer } from './http/serviceBase';
import { PopupHelper } from './PopupHelper';
import { SortHelper } from './storage/SortHelper';
import type { AppThunk, RootState } from './store';
import type { ListFilter, ListPageState, ServiceResponse, SortGroup } from './types';

/** The dispatch that thunks receive: it takes plain actions and thunks. */
export type ThunkDispatcher = Parameters<AppThunk>[0];

type PayloadActionCreator<P> = (payload: P) => UnknownAction;

/** The paging fields that a paged load reads. */
export interface PagingFields {
  IsRefreshing: boolean;
  CurrentPage: number;
  TotalPageCount: number;
  Momentum: boolean;
}

/** The slice actions that a paged load drives. */
export interface PagedLoadActions<D> {
  setIsRefreshing: PayloadActionCreator<boolean>;
  setCurrentPage: PayloadActionCreator<number>;
  setMomentum: PayloadActionCreator<boolean>;
  loadDataSuccess: PayloadActionCreator<D>;
}

export interface PagedLoadConfig<S extends PagingFields, D> {
  select: (state: RootState) => S;
  actions: PagedLoadActions<D>;
  /** Asks for one page, given the list as it stood when the load began. */
  request: (list: S, page: number) => Promise<ServiceResponse<D> | undefined>;
  /** What the list takes of an arrived page, given the list as it stands then. */
  accept?: (data: D, list: S) => D;
  /** Runs after an arrived page has been applied; nothing waits for it. */
  afterPage?: (data: D, dispatch: ThunkDispatcher) => void;
  /** The page that a load-more asks for; by default the one after CurrentPage. */
  nextPage?: (list: S) => number;
  /**
   * Told of a fault while a page was asked for or applied, or of an answer
   * that was not of its form; a refused answer is no fault.
   */
  onFault?: (error: unknown) => void;
  /**
   * What a failed load does in place of keeping the rows and clearing the
   * refreshing flag: given the refused answer, or the fault when one was thrown.
   */
  onLoadFailed?: (failure: LoadFailure<D>, dispatch: ThunkDispatcher) => void;
}

/** A load that failed: the answer that did not succeed, or what was thrown. */
export type LoadFailure<D> =
  | { response: ServiceResponse<D> | undefined; error?: undefined }
  | { response?: undefined; error: unknown };

/**
 * The failure of the HTTP client itself (no connection, no answer in time),
 * which is told to the user; a refusal by the server, or an answer that does
 * not read, is not.
 */
export function clientFailureOf<D>(failure: LoadFailure<D>): Error | null {
  const error = failure.error ?? failure.response?.errors;
  return isAxiosError(error) ? error : null;
}

/** The "name" Like condition of a search: one condition while a word is searched, else none. */
export function nameSearchConditions(word: string | null): ListFilter[] {
  return word ? [{ Field: 'name', Operand: 'Like', Value: `%${word}%` }] : [];
}

/**
 * The load of one page and the load-more of a paged list.
 *
 * Loads may overlap (a refresh while a load-more is under way, a search while
 * the first page loads). Only the newest load may touch the list, so an answer
 * that arrives after a later load began is dropped whole, refreshing flag
 * included; the newest load clears the flag itself.
 */
export function pagedLoadThunks<S extends PagingFields, D>(config: PagedLoadConfig<S, D>) {
  const { select, actions } = config;
  let newestLoad = 0;

  // A failed load keeps the rows it found. A failed later page puts CurrentPage
  // back, so that the next load-more asks for the same page again.
  function loadFailed(dispatch: ThunkDispatcher, page: number, failure: LoadFailure<D>) {
    if (config.onLoadFailed) {
      config.onLoadFailed(failure, dispatch);
      return;
    }
    if (page > 1) dispatch(actions.setCurrentPage(page - 1));
    dispatch(actions.setIsRefreshing(false));
  }

  const loadDataAction =
    (page: number): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const list = select(getState());
      const load = ++newestLoad;
      const isNewest = () => load === newestLoad;
      dispatch(actions.setIsRefreshing(true));
      dispatch(actions.setCurrentPage(page));
      try {
        const response = await config.request(list, page);
        if (!isNewest()) return;
        if (response?.succeeded !== true) {
          loadFailed(dispatch, page, { response });
          // An answer that does not read is a fault of the answer, not a refusal.
          if (isUnexpectedAnswer(response)) config.onFault?.(response?.errors);
          return;
        }
        const data = response.data as D;
        const accepted = config.accept ? config.accept(data, select(getState())) : data;
        dispatch(actions.loadDataSuccess(accepted));
        config.afterPage?.(data, dispatch);
      } catch (error) {
        if (!isNewest()) return;
        loadFailed(dispatch, page, { error });
        config.onFault?.(error);
        return;
      }
      dispatch(actions.setIsRefreshing(false));
    };

  /**
   * Asks for the next page while more remain, the list has been flung since
   * the last one and no load is under way. A search or a refresh empties the
   * list, whose end then comes into view while its first page loads: a
   * load-more then would be the newest load, and that page would be dropped
   * as a late answer.
   */
  const loadMoreAction = (): AppThunk => (dispatch, getState) => {
    const list = select(getState());
    if (!(list.TotalPageCount > list.CurrentPage) || list.Momentum || list.IsRefreshing) return;
    const next = config.nextPage ? config.nextPage(list) : list.CurrentPage + 1;
    dispatch(actions.setCurrentPage(next));
    dispatch(actions.setMomentum(true));
    void dispatch(loadDataAction(next));
  };

  /** The page clears Momentum when a flinging scroll starts; only a load-more sets it. */
  const setMomentumAction =
    (momentum: boolean): AppThunk =>
    (dispatch) => {
      dispatch(actions.setMomentum(momentum));
    };

  /**
   * Makes every load under way a late one, whose answer is then dropped whole,
   * and gives the caller, which puts the whole list in place by other means,
   * a load of its own: the answer says whether no later load has begun since,
   * so that the caller's result may still be written. The newest load clears
   * the refreshing flag.
   */
  const claimLoad = (): (() => boolean) => {
    const load = ++newestLoad;
    return () => load === newestLoad;
  };

  const dropLoadsUnderWay = () => {
    claimLoad();
  };

  return { loadDataAction, loadMoreAction, setMomentumAction, claimLoad, dropLoadsUnderWay };
}

/** The slice actions of a list's search and refresh. */
export interface SearchActions {
  search: PayloadActionCreator<string>;
  clearSearch: () => UnknownAction;
  pullToRefresh: () => UnknownAction;
  /**
   * How the list starts again at page 1 once a search ends; by default a pull
   * to refresh.
   */
  restartAfterSearch?: () => UnknownAction;
}

/**
 * Refresh, search and clear search of a paged list, each starting its reload
 * of page 1 without waiting for it.
 */
export function searchThunks<S extends { Searching: boolean }>(
  select: (state: RootState) => S,
  actions: SearchActions,
  loadDataAction: (page: number) => AppThunk<Promise<void>>,
) {
  const pullToRefreshAction = (): AppThunk => (dispatch) => {
    dispatch(actions.pullToRefresh());
    void dispatch(loadDataAction(1));
  };

  const searchAction =
    (word: string): AppThunk =>
    (dispatch) => {
      dispatch(actions.search(word));
      void dispatch(loadDataAction(1));
    };

  /** Ends a search and reloads without it; sends nothing while no search is active. */
  const clearSearchAction = (): AppThunk => (dispatch, getState) => {
    if (!select(getState()).Searching) return;
    dispatch(actions.clearSearch());
    dispatch((actions.restartAfterSearch ?? actions.pullToRefresh)());
    void dispatch(loadDataAction(1));
  };

  return { pullToRefreshAction, searchAction, clearSearchAction };
}

export interface SearchableListActions<D> extends PagedLoadActions<D>, SearchActions {
  setSortActionButtons: PayloadActionCreator<SortGroup[]>;
}

export interface SearchableListConfig<S extends ListPageState<unknown>, D> extends PagedLoadConfig<
  S,
  D
> {
  actions: SearchableListActions<D>;
  /** The key under which the list's sort choice is saved. */
  sortStorageKey: string;
}

/**
 * The thunks of a searchable, sortable paged list: load, load-more, refresh,
 * search, clear search, sort and the restore of the saved sort choice. Each
 * starts its reload without waiting for it.
 */
export function searchableListThunks<S extends ListPageState<unknown>, D>(
  config: SearchableListConfig<S, D>,
) {
  const { select, actions, sortStorageKey } = config;
  // A list's pages are asked for in the order that its first page was: a
  // choice made since (a restored one) applies from the next first page.
  let firstPageGroups: SortGroup[] | null | undefined;
  const request = (list: S, page: number) => {
    if (page === 1 || firstPageGroups === undefined) firstPageGroups = list.SortActionButtons;
    return config.request({ ...list, SortActionButtons: firstPageGroups }, page);
  };
  const paged = pagedLoadThunks({ ...config, request });
  const searching = searchThunks(select, actions, paged.loadDataAction);
  const { pullToRefreshAction } = searching;

  /** The sort popup's close: the popup goes, and chosen groups reload the list from page 1. */
  const sortDataAction =
    (groups?: SortGroup[] | null): AppThunk =>
    (dispatch) => {
      PopupHelper.hidePopup();
      if (!groups) return;
      dispatch(actions.setSortActionButtons(groups));
      dispatch(pullToRefreshAction());
    };

  /**
   * Marks the saved sort choice in the list's groups; it applies from the next
   * load that starts at page 1.
   */
  const getSelectedSortItemAction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const groups = select(getState()).SortActionButtons;
    if (!groups) return;
    dispatch(
      actions.setSortActionButtons(await SortHelper.UpdateSelectedSort(groups, sortStorageKey)),
    );
  };

  return {
    ...paged,
    ...searching,
    sortDataAction,
    getSelectedSortItemAction,
  };
}
