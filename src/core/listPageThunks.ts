import type { UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { isUnexpectedAnswer } from './http/serviceBase';
import { PopupHelper } from './PopupHelper';
import { openScope, scopeSeries, type Scope } from './scope';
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
  /**
   * Asks for one page, given the list as it stood when the load began; the
   * request of a load-more, or of a load asked again after the pages moved,
   * continues the list, whatever page it asks for.
   */
  request: (list: S, page: number, continuing: boolean) => Promise<ServiceResponse<D> | undefined>;
  /** What the list takes of an arrived page, given the list as it stands then. */
  accept?: (data: D, list: S) => D;
  /** Runs after an arrived page has been applied; nothing waits for it. */
  afterPage?: (data: D, dispatch: ThunkDispatcher) => void;
  /**
   * The server's pages as the list knows them, when something may move rows
   * from one page to another (a favourite removed moves every one behind it
   * up a place): a page asked for before such a move may belong to neither
   * arrangement, so the load that waits for it is asked again, from the page
   * the list now continues from, in the sort it was asked in.
   */
  pagesInForce?: () => Scope;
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
 * the first page loads). Each load is a scope of the list's series of loads,
 * within the scopes its caller gives (the page's screen): only the newest may
 * touch the list, so an answer that arrives after a later load began, or
 * after its page or the session has ended, is dropped whole, refreshing flag
 * included; the newest load clears the flag itself.
 */
export function pagedLoadThunks<S extends PagingFields, D>(config: PagedLoadConfig<S, D>) {
  const { select, actions } = config;
  // Beginning a load ends the one before; a caller that puts the whole list in
  // place by other means begins one of its own, or ends the one under way.
  const loads = scopeSeries();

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

  const loadPage =
    (page: number, continuing: boolean, within: Scope[]): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const list = select(getState());
      const load = loads.begin(...within);
      const unmoved = config.pagesInForce?.();
      // A page 1 starts the list again; a later page continues it from
      // CurrentPage, which the move has put back to the last page whose rows
      // all stay in place.
      const askedAgain = () => {
        if (!unmoved || unmoved.isOpen()) return false;
        const again = Math.min(page, select(getState()).CurrentPage + 1);
        void dispatch(loadPage(again, true, within));
        return true;
      };
      dispatch(actions.setIsRefreshing(true));
      dispatch(actions.setCurrentPage(page));
      try {
        const response = await config.request(list, page, continuing);
        if (!load.isOpen() || askedAgain()) return;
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
        if (!load.isOpen() || askedAgain()) return;
        loadFailed(dispatch, page, { error });
        config.onFault?.(error);
        return;
      }
      dispatch(actions.setIsRefreshing(false));
    };

  /** Loads one page, which starts the list afresh. */
  const loadDataAction = (page: number, ...within: Scope[]) => loadPage(page, false, within);

  /**
   * Asks for the next page while more remain, the list has been flung since
   * the last one and no load is under way. A search or a refresh empties the
   * list, whose end then comes into view while its first page loads: a
   * load-more then would be the newest load, and that page would be dropped
   * as a late answer.
   */
  const loadMoreAction =
    (...within: Scope[]): AppThunk =>
    (dispatch, getState) => {
      const list = select(getState());
      if (!(list.TotalPageCount > list.CurrentPage) || list.Momentum || list.IsRefreshing) return;
      const next = list.CurrentPage + 1;
      dispatch(actions.setCurrentPage(next));
      dispatch(actions.setMomentum(true));
      void dispatch(loadPage(next, true, within));
    };

  /** The page clears Momentum when a flinging scroll starts; only a load-more sets it. */
  const setMomentumAction =
    (momentum: boolean): AppThunk =>
    (dispatch) => {
      dispatch(actions.setMomentum(momentum));
    };

  return { loadDataAction, loadMoreAction, setMomentumAction, loads };
}

/**
 * The sort that a list's pages are asked for in: the one the load that
 * started the list had. A choice made since (a restored one) applies from the
 * next such load; a load-more keeps it, whatever page it asks for.
 */
export function firstPageSort<G>() {
  let pinned: { groups: G } | null = null;
  return (groups: G, continuing: boolean): G => {
    if (!continuing || !pinned) pinned = { groups };
    return pinned.groups;
  };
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
  loadDataAction: (page: number, ...within: Scope[]) => AppThunk<Promise<void>>,
) {
  const pullToRefreshAction =
    (...within: Scope[]): AppThunk =>
    (dispatch) => {
      dispatch(actions.pullToRefresh());
      void dispatch(loadDataAction(1, ...within));
    };

  const searchAction =
    (word: string, ...within: Scope[]): AppThunk =>
    (dispatch) => {
      dispatch(actions.search(word));
      void dispatch(loadDataAction(1, ...within));
    };

  /** Ends a search and reloads without it; sends nothing while no search is active. */
  const clearSearchAction =
    (...within: Scope[]): AppThunk =>
    (dispatch, getState) => {
      if (!select(getState()).Searching) return;
      dispatch(actions.clearSearch());
      dispatch((actions.restartAfterSearch ?? actions.pullToRefresh)());
      void dispatch(loadDataAction(1, ...within));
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
  const sortOf = firstPageSort<SortGroup[] | null>();
  const request = (list: S, page: number, continuing: boolean) =>
    config.request(
      { ...list, SortActionButtons: sortOf(list.SortActionButtons, continuing) },
      page,
      continuing,
    );
  const paged = pagedLoadThunks({ ...config, request });
  const searching = searchThunks(select, actions, paged.loadDataAction);
  const { pullToRefreshAction } = searching;

  /** The sort popup's close: the popup goes, and chosen groups reload the list from page 1. */
  const sortDataAction =
    (groups?: SortGroup[] | null, ...within: Scope[]): AppThunk =>
    (dispatch) => {
      PopupHelper.hidePopup();
      if (!groups) return;
      dispatch(actions.setSortActionButtons(groups));
      dispatch(pullToRefreshAction(...within));
    };

  /**
   * Marks the saved sort choice in the list's groups; it applies from the next
   * load that starts at page 1.
   */
  const getSelectedSortItemAction =
    (...within: Scope[]): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const groups = select(getState()).SortActionButtons;
      if (!groups) return;
      const scope = openScope(...within);
      const restored = await SortHelper.UpdateSelectedSort(groups, sortStorageKey);
      if (scope.isOpen()) dispatch(actions.setSortActionButtons(restored));
    };

  return {
    ...paged,
    ...searching,
    sortDataAction,
    getSelectedSortItemAction,
  };
}
