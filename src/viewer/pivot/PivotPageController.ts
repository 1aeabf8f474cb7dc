import { useCallback, useEffect } from 'react';

import { asyncStorageKeys } from '../../core/constants';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { useAppDispatch, useAppSelector } from '../../core/store';
import type { FilterParams, PivotFilter } from '../../core/types';
import { useSingleFlight } from '../../ui/useSingleFlight';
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

async function reportInWork(): Promise<FilterParams | null> {
  return (await StorageHelper.GetObjectFromStore(
    asyncStorageKeys.filterParams,
  )) as FilterParams | null;
}

export function PivotPageController(navigation: PivotNavigation) {
  const dispatch = useAppDispatch();
  const lineCount = useAppSelector((state) => state.pivotPageReducer.Data.length);
  const singleFlight = useSingleFlight();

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
      // when the one held is another report's.
      void reportInWork().then((params) => {
        if (params) void dispatch(loadAllFieldsAction(params.reportId));
      });
    },
    [dispatch],
  );

  // The picker opens once the report in work is read; a second tap meanwhile
  // opens nothing more.
  const openFieldList = useCallback(
    (line: PivotFilter) =>
      singleFlight(async () => {
        const params = await reportInWork();
        if (!params) return;
        navigation.navigate('FieldList', {
          reportId: params.reportId,
          multiSelect: true,
          item: line,
          receivedValue: (result) => void dispatch(receivedValueAction(result)),
        });
      }),
    [dispatch, navigation, singleFlight],
  );

  return { openPivotPopupView, openFieldList, setIsRefreshing, navigation };
}
