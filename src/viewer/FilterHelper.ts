import { useMemo } from 'react';

import { updateDataWithItemIndexPropAction } from '../catalogue/favorites/favoritesPageThunks';
import { fromFilterWendrix, reportFilterKeys, reportTypes } from '../core/constants';
import { openScope, type Scope } from '../core/scope';
import { StorageHelper } from '../core/storage/StorageHelper';
import { WebViewHelper } from '../core/urls/WebViewHelper';
import { useAppDispatch, useAppStore, type AppDispatch, type RootState } from '../core/store';
import {
  sameReportId,
  type FilterParams,
  type ReportId,
  type ReportItemProps,
} from '../core/types';
import { clearStateAction, loadDataAction } from './pivot/pivotPageThunks';
import { isIncompleteLine, showFilterCreationDialog } from './query/lineChecks';
import { setLinesReportId } from './query/queryPageSlice';
import { clearQueryListAction, initQueryListAction } from './query/queryPageThunks';
import { reloadLines, replaceLines } from './reportLines';

/** Whether a report of this type has pivot lines besides its query lines. */
export function isPivotReport(reportType: string | null | undefined): boolean {
  return reportType === reportTypes.Pivot || reportType === reportTypes.PivotGraph;
}

/** The favourites dashboard card in view, when the dashboard holds one there. */
export function currentDashboardItem(state: RootState): ReportItemProps | undefined {
  const { Data, CurrentIndex } = state.favoritesPageReducer;
  return Data[CurrentIndex];
}

export interface FilterHelperOptions {
  // Only a filter screen opened from a favourites dashboard card writes its
  // lines back into that card.
  fromDashboardCard?: boolean;
}

/**
 * Prepares the pivot and query lines of the report in work ("filterParams")
 * and applies the filter screen's lines. It reads the slices when an
 * operation runs, so it always works on the lines as they stand.
 */
export class FilterHelper {
  constructor(
    private readonly dispatch: AppDispatch,
    private readonly getState: () => RootState,
    private readonly options: FilterHelperOptions = {},
  ) {}

  /** True when the lines may be applied; otherwise tells the user why not. */
  checkAvailableFilter(): boolean {
    const [newest] = this.getState().queryPageReducer.Data;
    if (!newest || !isIncompleteLine(newest)) return true;
    this.showFilterCreationDilogue();
    return false;
  }

  showFilterCreationDilogue(): void {
    showFilterCreationDialog();
  }

  /**
   * Issues the writes of the current lines without waiting; the storage keeps
   * their order. A pivot report's pivot lines are never empty once loaded
   * (its tab shows its loading view while there are none): empty, they are a
   * load that an Apply overtook, and they are not stored, so that the next
   * load fetches them rather than taking an empty list for the lines.
   */
  saveFilterToTheStore(pivotReport = false): void {
    const state = this.getState();
    const pivotLines = state.pivotPageReducer.Data;
    if (!pivotReport || pivotLines.length > 0) {
      void StorageHelper.SaveObjectToStore(reportFilterKeys.currentPivotFilter, pivotLines);
    }
    void StorageHelper.SaveObjectToStore(
      reportFilterKeys.currentQueryFilter,
      state.queryPageReducer.Data,
    );
  }

  /**
   * Applies the lines as they stand: it replaces them as a whole, so a load
   * or a Save still waiting for the server writes nothing more, stores them
   * (and the dashboard card's copy), then raises the rebuild flag. Its writes
   * belong to the scopes given (the filter screen) and the session.
   */
  async isFromFilterWendrix(...within: Scope[]): Promise<void> {
    const scope = openScope(...within);
    replaceLines();
    const params = await WebViewHelper.GetFilterParams();
    if (!scope.isOpen()) return;
    this.saveFilterToTheStore(isPivotReport(params?.reportType));
    if (this.options.fromDashboardCard) await this.updateDashboardItemObjectFilters(scope, params);
    if (!scope.isOpen()) return;
    await StorageHelper.SaveObjectToStore(fromFilterWendrix.value, true);
  }

  /**
   * Loads the pivot lines (pivot reports only) and the query lines of the
   * report in work, as a replacement of the lines as a whole. A later
   * replacement (a choice on the filter sheet, Apply, another report
   * prepared) overtakes it: from then on it leaves the lines, and the
   * storage, to the newer one.
   */
  async generateFilters(): Promise<void> {
    const lines = reloadLines();
    const params = await WebViewHelper.GetFilterParams();
    if (!lines.isOpen()) return;
    if (!params) {
      // No report in work: nothing is reloaded, and the lines shown stay in place.
      replaceLines();
      return;
    }
    this.dispatch(setLinesReportId(params.reportId));
    this.dispatch(clearStateAction());
    if (isPivotReport(params.reportType)) {
      await this.initPivotFields(params.reportId, lines);
      if (!lines.isOpen()) return;
    }
    await this.initQueryFields(params.reportId);
  }

  private async updateDashboardItemObjectFilters(
    scope: Scope,
    inWork: FilterParams | null,
  ): Promise<void> {
    const selectedFilter = await StorageHelper.GetStringFromStore(reportFilterKeys.selectedFilter);
    if (!scope.isOpen()) return;
    const state = this.getState();
    const item = currentDashboardItem(state);
    // The card in view is found by its place alone; when it holds another
    // report than the one whose lines were edited, its own lines stay.
    if (!item || !sameReportId(item.id, inWork?.reportId)) return;
    this.dispatch(
      updateDataWithItemIndexPropAction({
        url: item.url,
        id: item.id,
        name: item.name,
        folderId: item.folderId,
        folderParentId: item.folderParentId,
        folderName: item.folderName,
        reportType: item.reportType,
        dataStatusType: item.dataStatusType,
        favorite: item.favorite,
        createdBy: item.createdBy,
        lastUpdDate: item.lastUpdDate,
        syncDate: item.syncDate,
        queryFilters: state.queryPageReducer.Data,
        pivotFilters: state.pivotPageReducer.Data,
        index: state.favoritesPageReducer.CurrentIndex,
        selectedFilter: selectedFilter ?? undefined,
      }),
    );
  }

  private async initPivotFields(reportId: ReportId, lines: Scope): Promise<void> {
    await this.dispatch(loadDataAction(reportId, lines));
  }

  // Emptying the query lines numbers them afresh: the load goes on for the
  // lines it has just emptied.
  private async initQueryFields(reportId: ReportId): Promise<void> {
    const lines = this.dispatch(clearQueryListAction());
    await this.dispatch(initQueryListAction(reportId, lines));
  }
}

/** A filter helper on the app's store, kept for the life of the component. */
export function useFilterHelper(options: FilterHelperOptions = {}): FilterHelper {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { fromDashboardCard } = options;
  return useMemo(
    () => new FilterHelper(dispatch, store.getState, { fromDashboardCard }),
    [dispatch, store, fromDashboardCard],
  );
}
