import { useCallback, useEffect } from 'react';

import { operandType } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store';
import type { SheetFade } from '../../ui/views/useSheetFade';
import { useSheetSlice } from '../../ui/views/useSheetSlice';
import { setItems, setResponseItem } from './queryOperandPopupSlice';
import { setCloseAction, setVisibleAction } from './queryOperandPopupThunks';

export interface QueryOperandPopupViewProps {
  /** Gets the chosen operand name, or null when the sheet closed without a choice. */
  closeEvent: (operand: string | null) => void;
}

/** The twelve operands, in the order the sheet lists them. */
const operandNames: string[] = Object.values(operandType);

/**
 * Drives the operand sheet through its slice: fills the rows at mount, keeps
 * `Visible` in step with the backdrop's fade, and reports the choice that was
 * current when Close turned true, once the closing fade has ended.
 */
export function QueryOperandPopupViewController(
  sheet: SheetFade,
  { closeEvent }: QueryOperandPopupViewProps,
) {
  const dispatch = useAppDispatch();
  const { Close, ResponseItem } = useAppSelector((state) => state.queryOperandPopupReducer);

  useEffect(() => {
    dispatch(setItems(operandNames));
  }, [dispatch]);

  useSheetSlice(sheet, {
    close: Close,
    setVisible: useCallback((visible) => dispatch(setVisibleAction(visible)), [dispatch]),
    endClose: useCallback(() => dispatch(setCloseAction(false)), [dispatch]),
    onClosed: () => closeEvent(ResponseItem),
  });

  const closeAction = useCallback(
    (operand: string | null) => {
      dispatch(setResponseItem(operand));
      dispatch(setCloseAction(true));
    },
    [dispatch],
  );

  return { closeAction };
}
