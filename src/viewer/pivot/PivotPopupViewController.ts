/*
 * Ties the sheet to the popup slice, so that closing is a flag in the store and not a direct call.
 * closeAction sets Close, useSheetSlice receives that flag, and closeEvent is passed to it as
 * onClosed. The order of the two effects matters: on mount the clear runs first and the sections
 * are filled after it; swapped, the clear would come last.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/store';
import type { SheetFade } from '../../ui/views/useSheetFade';
import { useSheetSlice } from '../../ui/views/useSheetSlice';
import type { PivotLayoutField } from '../types';
import type { PivotPopupEntry } from './pivotPopupSlice';
import {
  clearStateAction,
  pivotPopupSections,
  setCloseAction,
  setItemsAction,
  setVisibleAction,
} from './pivotPopupThunks';

export interface PivotPopupViewProps {
  data?: PivotLayoutField[] | null;
  closeEvent: () => void;
}

export function PivotPopupViewController(
  sheet: SheetFade,
  { data, closeEvent }: PivotPopupViewProps,
) {
  const dispatch = useAppDispatch();
  const Close = useAppSelector((state) => state.pivotPopupReducer.Close);
  // Every opening starts from an empty sheet.
  useEffect(() => {
    dispatch(clearStateAction());
  }, [dispatch]);

  // The sections follow the layout, also when it arrives while the sheet is open.
  useEffect(() => {
    // Null or undefined data dispatches nothing, which leaves the sections as they are.
    if (data) dispatch(setItemsAction(pivotPopupSections(data)));
  }, [data, dispatch]);

  useSheetSlice(sheet, {
    close: Close,
    setVisible: useCallback((visible) => dispatch(setVisibleAction(visible)), [dispatch]),
    endClose: useCallback(() => dispatch(setCloseAction(false)), [dispatch]),
    onClosed: closeEvent,
  });

  const getCaption = useCallback((entry: PivotPopupEntry) => entry.Caption, []);
  const closeAction = useCallback(() => dispatch(setCloseAction(true)), [dispatch]);

  return { getCaption, closeAction };
}
