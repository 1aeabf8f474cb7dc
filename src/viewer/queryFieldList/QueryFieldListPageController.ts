import { useScreenScope } from '../../core/scope';
import { useCallback, useEffect, useRef } from 'react';

import { DialogHelper } from '../../core/DialogHelper';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store';
import { i18n } from '../../localization/i18n';
import type { QueryFieldItem, QueryFieldListParams } from '../types';
import { usePickerListHandlers } from '../usePickerListHandlers';
import * as thunks from './queryFieldListPageThunks';

export interface QueryFieldListNavigation {
  goBack(): void;
}

export interface QueryFieldListRoute {
  params: QueryFieldListParams;
}

// A column serves one line only; the dialog's Okay closes just this dialog.
function showColumnInUseDialog(): void {
  const close = DialogHelper.showDialog({
    message: i18n.t('SameColumnNameShouldOnlyBeUsedOnce'),
    okayTextButtonTitle: i18n.t('Okay'),
    okayAction: () => close(),
  });
}

export function QueryFieldListPageController(
  navigation: QueryFieldListNavigation,
  route: QueryFieldListRoute,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { params } = route;
  const { reportId } = params;
  // The column goes back once: a second tap before the screen has gone
  // neither calls back again nor steps back past the filter screen.
  const returned = useRef(false);
  const totalItemCount = useAppSelector((state) => state.queryFieldListPageReducer.TotalItemCount);

  const scope = useScreenScope();

  // Every opening starts from the reset and asks for the first page, which a
  // picker left before it arrives does not write.
  useEffect(() => {
    dispatch(thunks.clearQueryFieldListAction());
    dispatch(thunks.setReportIdAction(reportId));
    void dispatch(thunks.loadDataAction(1, scope));
  }, [dispatch, reportId, scope]);

  /** Hands the tapped column to the line, unless some line already uses its caption. */
  const returnBack = useCallback(
    (column: QueryFieldItem) => {
      if (returned.current) return;
      const lines = store.getState().queryPageReducer.Data;
      if (lines.some((line) => line.Caption === column.Caption)) {
        showColumnInUseDialog();
        return;
      }
      returned.current = true;
      params.receivedValue(column);
      navigation.goBack();
    },
    [navigation, params, store],
  );

  const handlers = usePickerListHandlers(thunks);

  return {
    navigation,
    returnBack,
    handlers,
    queryListinitialNumToRender: thunks.queryListPageSize,
    searchItemCount: totalItemCount,
  };
}
