import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import { DeviceHelper } from '../../core/DeviceHelper';
import { DialogHelper } from '../../core/DialogHelper';
import { clientFailureOf, pagedLoadThunks, searchThunks } from '../../core/listPageThunks';
import type { Scope } from '../../core/scope';
import type { AppThunk } from '../../core/store';
import type { ListFilter, PivotFilter, ReportId } from '../../core/types';
import { scaleSize } from '../../ui/scaling';
import type { FieldValueItem, QueryItemValue } from '../types';
import {
  clearFieldListData,
  clearSearch,
  fieldListInit,
  loadDataSuccess,
  loadFailed,
  pullToRefresh,
  restartList,
  searchList,
  selectedListInit,
  setCurrentPage,
  setIsRefreshing,
  setItem,
  setMomentum,
  setMultiSelect,
  setQueryItemValue,
  setReportId,
  updateFieldListItem,
  updateSelectedList,
  type FieldListLine,
} from './fieldListPageSlice';

/** The height of one value row, before scaling. */
export const fieldListRowHeight = 28;

/** The value rows that fit the page body: the page size of the value requests. */
export const filedListPageSize = DeviceHelper.getPageBodyHeight(scaleSize(fieldListRowHeight));

const paged = pagedLoadThunks({
  select: (state) => state.fieldListPageReducer,
  actions: { setIsRefreshing, setCurrentPage, setMomentum, loadDataSuccess },
  request: (list, page) => {
    const filter: ListFilter[] | null = list.SearchKeyWord
      ? [{ Field: '', Operand: 'Like', Value: `%${list.SearchKeyWord}%` }]
      : null;
    return ReportServiceProvider.getFieldValuesFromWebReports({
      params: [
        { key: 'reportId', value: list.ReportId },
        { key: 'field', value: list.Item?.FieldName ?? null },
      ],
      page,
      pageSize: filedListPageSize,
      filter,
    });
  },
  onLoadFailed: (failure, dispatch) => {
    const clientFailure = clientFailureOf(failure);
    dispatch(loadFailed());
    if (clientFailure) DialogHelper.showErrorToast(clientFailure.message);
  },
});

export const { loadDataAction, loadMoreAction, setMomentumAction } = paged;

export const { pullToRefreshAction, searchAction, clearSearchAction } = searchThunks(
  (state) => state.fieldListPageReducer,
  { search: searchList, clearSearch, pullToRefresh, restartAfterSearch: restartList },
  loadDataAction,
);

/**
 * The reset with which every opening of the picker starts. A load of the
 * opening before may still be on its way: its answer, or its failure, is
 * another field's and must not reach this opening.
 */
export const clearFieldListAction = (): AppThunk => (dispatch) => {
  paged.loads.end();
  dispatch(fieldListInit());
};

export const setReportIdAction =
  (reportId: ReportId | null): AppThunk =>
  (dispatch) => {
    dispatch(setReportId(reportId));
  };

export const setMultiSelectAction =
  (multiSelect: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setMultiSelect(multiSelect));
  };

export const setItemAction =
  (line: FieldListLine | null): AppThunk =>
  (dispatch) => {
    dispatch(setItem(line));
  };

export const setQueryItemValueAction =
  (queryItemValue: QueryItemValue | null | undefined): AppThunk =>
  (dispatch) => {
    dispatch(setQueryItemValue(queryItemValue));
  };

/**
 * The type of the held line's field as the report's field list gives it; null
 * when the server does not name it. The lookup never fails outward.
 */
export const getFieldItemType = (): AppThunk<Promise<string | null>> => async (_, getState) => {
  const { ReportId, Item } = getState().fieldListPageReducer;
  try {
    const answer = await ReportServiceProvider.getFieldsFromWebReports({
      params: [{ key: 'reportId', value: ReportId }],
      page: 1,
      pageSize: 1,
      filter: [{ Field: 'fieldName', Operand: 'Equal', Value: String(Item?.FieldName ?? '') }],
    });
    const first = answer?.succeeded === true ? answer.data?.items?.[0] : undefined;
    return first?.fieldType ?? null;
  } catch {
    return null;
  }
};

/**
 * Gives the held line the type of its field when it carries none, so that a
 * date field shows dates. Pivot lines never carry one. The type goes only to
 * the opening it was asked for (the picker's scope): once that picker has
 * gone, the next opening holds another line, or none.
 */
export const setItemTypeAction =
  (picker: Scope): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { Item } = getState().fieldListPageReducer;
    if (!Item || (Item.FieldType !== null && Item.FieldType !== undefined)) return;
    const FieldType = await dispatch(getFieldItemType());
    if (picker.isOpen()) dispatch(setItem({ ...Item, FieldType }));
  };

// The pieces of a query line's value as they stand, empty pieces included.
function valuePieces(value: string | null | undefined): string[] {
  return value ? value.split(',') : [];
}

/**
 * The values that the held line already holds become the chosen list: a
 * pivot line's chosen records, or the edited value of a query line.
 */
export const initSelectedListAction = (): AppThunk => (dispatch, getState) => {
  const { Item, QueryItemValue } = getState().fieldListPageReducer;
  if (!Item) return;
  const records = (Item as Partial<PivotFilter>).SelectedRecords;
  if (Array.isArray(records)) {
    dispatch(selectedListInit(records));
    return;
  }
  if (!('FirstValue' in Item)) return;
  if (QueryItemValue === 'firstValue') dispatch(selectedListInit(valuePieces(Item.FirstValue)));
  else if (QueryItemValue === 'secondValue') {
    dispatch(selectedListInit(valuePieces(Item.SecondValue)));
  }
};

/** A tap on a row: its mark turns over, and the chosen list follows. */
export const updateFieldListAction =
  (row: FieldValueItem): AppThunk =>
  (dispatch) => {
    dispatch(updateFieldListItem(row));
    dispatch(updateSelectedList({ ...row, Selected: !row.Selected }));
  };

/** Empties the value picker's rows at log-out. */
export const clearFieldListStateAction = (): AppThunk => (dispatch) => {
  dispatch(clearFieldListData());
};
