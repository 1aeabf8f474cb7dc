import { useCallback, useEffect } from 'react';

import { useScreenScope } from '../../core/scope';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { useAppDispatch, useAppSelector } from '../../core/store';
import type { PivotFilter } from '../../core/types';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { linesInForce } from '../reportLines';
import type { FieldListParams } from '../types';
import {
  loadAllFieldsAction,
  openPivotPopupAction,
  receivedValueAction,
  setIsRefreshingAction,
} from './pivotPageThunks';

export interface PivotNavigation {
  navigate(route: 'FieldList', params: FieldListParams): void;
}

export function PivotPageController(navigation: PivotNavigation) {
  const dispatch = useAppDispatch();
  const lineCount = useAppSelector((state) => state.pivotPageReducer.Data.length);
  const singleFlight = useSingleFlight();
  const scope = useScreenScope();

  const setIsRefreshing = useCallback(
    (refreshing: boolean) => void dispatch(setIsRefreshingAction(refreshing)),
    [dispatch],
  );

  // The tab shows its loading view exactly while the slice holds no line.
  useEffect(() => {
    setIsRefreshing(lineCount === 0);
  }, [lineCount, setIsRefreshing]);

  const openPivotPopupView = useCallback(
    (open: boolean) => {
      void dispatch(openPivotPopupAction(open));
      if (!open) return;
      // The sheet shows the layout of the report in work, asked for again
      // when the one held is another report's, while the tab is still there.
      void WebViewHelper.GetFilterParams().then((params) => {
        if (params && scope.isOpen()) void dispatch(loadAllFieldsAction(params.reportId, scope));
      });
    },
    [dispatch, scope],
  );

  // The picker opens once the report in work is read; a second tap meanwhile
  // opens nothing more.
  const openFieldList = useCallback(
    (line: PivotFilter) =>
      singleFlight(async () => {
        // The answer goes to the lines the picker was opened on; once they
        // have been replaced as a whole, it is dropped.
        const lines = linesInForce();
        const params = await WebViewHelper.GetFilterParams();
        if (!params || !scope.isOpen()) return;
        navigation.navigate('FieldList', {
          reportId: params.reportId,
          multiSelect: true,
          item: line,
          receivedValue: (result) => {
            if (lines.isOpen()) void dispatch(receivedValueAction(result));
          },
        });
      }),
    [dispatch, navigation, scope, singleFlight],
  );

  return { openPivotPopupView, openFieldList, setIsRefreshing, navigation };
}
