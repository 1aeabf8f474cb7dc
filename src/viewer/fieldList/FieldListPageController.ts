import { useCallback, useEffect, useRef } from 'react';

import { useScreenScope } from '../../core/scope';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store';
import type { FieldListParams, FieldListResult, FieldValueItem } from '../types';
import { usePickerListHandlers } from '../usePickerListHandlers';
import type { FieldListPageState } from './fieldListPageSlice';
import * as thunks from './fieldListPageThunks';

export interface FieldListNavigation {
  goBack(): void;
}

export interface FieldListRoute {
  params: FieldListParams;
}

/**
 * What the picker hands back: the held line's field, the chosen values in
 * their order, and the field's whole value count as the server gives it, by
 * which the line tells a choice of all values from a narrowing one.
 */
function fieldListResult(list: FieldListPageState): FieldListResult {
  return {
    fieldName: list.Item?.FieldName || null,
    selectedItems: [...list.SelectedList],
    itemCount: list.FieldValueCount,
  };
}

export function FieldListPageController(navigation: FieldListNavigation, route: FieldListRoute) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { params } = route;
  const { item, multiSelect } = params;
  // The result goes back once: a second press before the screen has gone
  // neither calls back again nor steps back past the filter screen.
  const returned = useRef(false);
  const totalItemCount = useAppSelector((state) => state.fieldListPageReducer.TotalItemCount);

  const scope = useScreenScope();

  // Every opening starts from the reset, then takes the line and its values
  // and asks for the first page, each step after the one before. An opening
  // left while its type lookup is on its way takes no further step: the
  // slice may already hold the next opening's line.
  useEffect(() => {
    void (async () => {
      dispatch(thunks.clearFieldListAction());
      dispatch(thunks.setReportIdAction(params.reportId));
      dispatch(thunks.setMultiSelectAction(params.multiSelect));
      dispatch(thunks.setItemAction(params.item));
      dispatch(thunks.setQueryItemValueAction(params.queryItemValue));
      await dispatch(thunks.setItemTypeAction(scope));
      if (!scope.isOpen()) return;
      dispatch(thunks.initSelectedListAction());
      await dispatch(thunks.loadDataAction(1, scope));
    })();
  }, [dispatch, params, scope]);

  const returnBack = useCallback(() => {
    if (returned.current) return;
    returned.current = true;
    const list = store.getState().fieldListPageReducer;
    // After a failed value request the line keeps the value it had.
    if (!list.LoadFailed) params.receivedValue(fieldListResult(list));
    navigation.goBack();
  }, [navigation, params, store]);

  const itemClick = useCallback(
    (row: FieldValueItem) => {
      dispatch(thunks.updateFieldListAction(row));
      if (!multiSelect) returnBack();
    },
    [dispatch, multiSelect, returnBack],
  );

  const handlers = usePickerListHandlers(thunks);

  return {
    returnBack,
    itemClick,
    handlers,
    searchItemCount: totalItemCount,
    filedListPageSize: thunks.filedListPageSize,
    item,
    multiSelect,
    navigation,
  };
}
