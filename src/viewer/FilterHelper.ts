import { useMemo } from 'react';

import { updateDataWithItemIndexPropAction } from '../catalogue/favorites/favoritesPageThunks';
import {
  asyncStorageKeys,
  fromFilterWendrix,
  reportFilterKeys,
  reportTypes,
} from '../core/constants';
import { StorageHelper } from '../core/storage/StorageHelper';
import { useAppDispatch, useAppStore, type AppDispatch, type RootState } from '../core/store';
import type { FilterParams, ReportItemProps } from '../core/types';
import { clearStateAction, loadDataAction } from './pivot/pivotPageThunks';
import { isIncompleteLine, showFilterCreationDialog } from './query/lineChecks';
import { setLinesReportId } from './query/queryPageSlice';
import { clearQueryListAction, initQueryListAction } from './query/queryPageThunks';

type ReportId = FilterParams['reportId'];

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
    this.saveFilterToTheStore();
    if (this.options.fromDashboardCard) await this.updateDashboardItemObjectFilters();
    await StorageHelper.SaveObjectToStore(fromFilterWendrix.value, true);
  }

  /** Loads the pivot lines (pivot reports only) and the query lines of the report in work. */
  async generateFilters(): Promise<void> {
    const params = (await StorageHelper.GetObjectFromStore(
      asyncStorageKeys.filterParams,
    )) as FilterParams | null;
    if (!params) return;
    this.dispatch(setLinesReportId(params.reportId));
    this.dispatch(clearStateAction());
    if (isPivotReport(params.reportType)) await this.initPivotFields(params.reportId);
    await this.initQueryFields(params.reportId);
  }

  private async updateDashboardItemObjectFilters(): Promise<void> {
    const selectedFilter = await StorageHelper.GetStringFromStore(reportFilterKeys.selectedFilter);
    const inWork = (await StorageHelper.GetObjectFromStore(
      asyncStorageKeys.filterParams,
    )) as FilterParams | null;
    const state = this.getState();
    const item = currentDashboardItem(state);
    // The card in view is found by its place alone; when it holds another
    // report than the one whose lines were edited, its own lines stay.
    if (!item || item.id !== inWork?.reportId) return;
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

  private async initPivotFields(reportId: ReportId): Promise<void> {
    await this.dispatch(loadDataAction(reportId));
  }

  private async initQueryFields(reportId: ReportId): Promise<void> {
    await this.dispatch(clearQueryListAction());
    await this.dispatch(initQueryListAction(reportId));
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
