import { useMemo } from 'react';

import { updateDataWithItemIndexPropAction } from '../catalogue/favorites/favoritesPageThunks';
import { fromFilterWendrix, reportFilterKeys, reportTypes } from '../core/constants';
import { StorageHelper } from '../core/storage/StorageHelper';
import { WebViewHelper } from '../core/urls/WebViewHelper';
import { useAppDispatch, useAppStore, type AppDispatch, type RootState } from '../core/store';
import { sameReportId, type ReportId, type ReportItemProps } from '../core/types';
import { clearStateAction, loadDataAction } from './pivot/pivotPageThunks';
import { isIncompleteLine, showFilterCreationDialog } from './query/lineChecks';
import { setLinesReportId } from './query/queryPageSlice';
import { clearQueryListAction, initQueryListAction } from './query/queryPageThunks';
import type { LoadStillCurrent } from './types';

// Every Apply, and every choice on the filter sheet, starts a new generation
// of the lines. A load begun before it (the viewer's first build still
// waiting for the server, or the reload of an earlier choice) would put its
// lines over the newer ones, in the slices and in storage, and the user's
// choice would be lost; so such a load writes nothing once overtaken.
let linesGeneration = 0;

/** The generation of the lines in force; every Apply and filter-sheet choice moves it on. */
export function currentLinesGeneration(): number {
  return linesGeneration;
}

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

  /** Issues the writes of the current lines without waiting; the storage keeps their order. */
  saveFilterToTheStore(): void {
    const state = this.getState();
    void StorageHelper.SaveObjectToStore(
      reportFilterKeys.currentPivotFilter,
      state.pivotPageReducer.Data,
    );
    void StorageHelper.SaveObjectToStore(
      reportFilterKeys.currentQueryFilter,
      state.queryPageReducer.Data,
    );
  }

  /** Stores the lines (and the dashboard card's copy), then raises the rebuild flag. */
  async isFromFilterWendrix(): Promise<void> {
    linesGeneration += 1;
    this.saveFilterToTheStore();
    if (this.options.fromDashboardCard) await this.updateDashboardItemObjectFilters();
    await StorageHelper.SaveObjectToStore(fromFilterWendrix.value, true);
  }

  /**
   * Reloads the lines after a choice on the filter sheet. The reload of an
   * earlier choice, or any other load still under way, writes nothing more.
   */
  async reloadForChoice(): Promise<void> {
    linesGeneration += 1;
    await this.generateFilters();
  }

  /**
   * Loads the pivot lines (pivot reports only) and the query lines of the
   * report in work. An Apply made meanwhile overtakes it: from then on it
   * leaves the lines, and the storage, as the Apply left them.
   */
  async generateFilters(): Promise<void> {
    const generation = linesGeneration;
    const stillCurrent = () => generation === linesGeneration;
    const params = await WebViewHelper.GetFilterParams();
    if (!params || !stillCurrent()) return;
    this.dispatch(setLinesReportId(params.reportId));
    this.dispatch(clearStateAction());
    if (isPivotReport(params.reportType)) {
      await this.initPivotFields(params.reportId, stillCurrent);
      if (!stillCurrent()) return;
    }
    await this.initQueryFields(params.reportId, stillCurrent);
  }

  private async updateDashboardItemObjectFilters(): Promise<void> {
    const selectedFilter = await StorageHelper.GetStringFromStore(reportFilterKeys.selectedFilter);
    const inWork = await WebViewHelper.GetFilterParams();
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

  private async initPivotFields(reportId: ReportId, stillCurrent: LoadStillCurrent): Promise<void> {
    await this.dispatch(loadDataAction(reportId, stillCurrent));
  }

  private async initQueryFields(reportId: ReportId, stillCurrent: LoadStillCurrent): Promise<void> {
    await this.dispatch(clearQueryListAction());
    await this.dispatch(initQueryListAction(reportId, stillCurrent));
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
