import { useScreenScope } from '../../core/scope';
import { useCallback, useRef, useState } from 'react';

import { operandType } from '../../core/constants';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import { useAppDispatch } from '../../core/store';
import type { QueryFilter, ReportId } from '../../core/types';
import { useSingleFlight } from '../../ui/useSingleFlight';
import type {
  FieldListParams,
  FieldListResult,
  QueryFieldItem,
  QueryFieldListParams,
  QueryItemValue,
} from '../types';
import { valueText } from '../valueText';
import { lineWriterAction, type LineWriter } from './queryPageThunks';

/** The routes of the filter stack that a line's card opens. */
export interface QueryPageNavigation {
  navigate(name: 'QueryFieldList', params: QueryFieldListParams): void;
  navigate(name: 'FieldList', params: FieldListParams): void;
}

// The report in work, read at each tap; without one nothing opens.
async function storedReportId(): Promise<ReportId | null> {
  const params = await WebViewHelper.GetFilterParams();
  return params ? params.reportId : null;
}

/** A line that holds the column alone: its operand and values go with the old column. */
function lineWithColumn(line: QueryFilter, column: QueryFieldItem): QueryFilter {
  return {
    Id: line.Id,
    FieldType: column.FieldType,
    FieldName: column.FieldName,
    Caption: column.Caption,
    OperandName: null,
    FirstValue: null,
    FirstValueSelected: null,
    SecondValue: null,
    SecondValueSelected: null,
  };
}

/** The line with one of its values replaced by the chosen ones, joined by commas. */
function lineWithValues(line: QueryFilter, side: QueryItemValue, values: string[]): QueryFilter {
  const value = values.join(',');
  const text = valueText(values);
  return side === 'firstValue'
    ? { ...line, FirstValue: value, FirstValueSelected: text }
    : { ...line, SecondValue: value, SecondValueSelected: text };
}

export function QueryItemController(
  navigation: QueryPageNavigation,
  item: QueryFilter,
  deleteItem: () => void,
) {
  const dispatch = useAppDispatch();
  // The card's own operand sheet; one card's sheet is open at a time.
  const [operandSheetOpen, setOperandSheetOpen] = useState(false);
  // A second tap while the report in work is still being read opens nothing more.
  const singleFlight = useSingleFlight();
  // A card gone while the report in work was read (the lines reloaded) opens no picker.
  const card = useScreenScope();

  const openQueryFieldList = useCallback(
    (line: QueryFilter) =>
      void singleFlight(async () => {
        const write = dispatch(lineWriterAction(line));
        const reportId = await storedReportId();
        if (reportId === null || !card.isOpen()) return;
        navigation.navigate('QueryFieldList', {
          reportId,
          item: line,
          receivedValue: (column) => write((current) => lineWithColumn(current, column)),
        });
      }),
    [dispatch, navigation, singleFlight, card],
  );

  const openFieldList = useCallback(
    (line: QueryFilter, side: QueryItemValue) =>
      void singleFlight(async () => {
        const write = dispatch(lineWriterAction(line));
        const reportId = await storedReportId();
        if (reportId === null || !card.isOpen()) return;
        navigation.navigate('FieldList', {
          reportId,
          multiSelect:
            line.OperandName === operandType.In || line.OperandName === operandType.NotIn,
          item: line,
          queryItemValue: side,
          receivedValue: (result: FieldListResult) =>
            write((current) => lineWithValues(current, side, result.selectedItems)),
        });
      }),
    [dispatch, navigation, singleFlight, card],
  );

  // The open sheet's choice goes to the line it was opened for, as that line
  // stands when the choice comes.
  const operandWriter = useRef<LineWriter | null>(null);
  const openOperandSheet = useCallback(() => {
    operandWriter.current = dispatch(lineWriterAction(item));
    setOperandSheetOpen(true);
  }, [dispatch, item]);

  /** The sheet's report, after its closing fade: the modal goes, and a chosen operand clears both values. */
  const selectOperand = useCallback((operand: string | null) => {
    setOperandSheetOpen(false);
    const write = operandWriter.current;
    operandWriter.current = null;
    if (operand === null || !write) return;
    write((current) => ({
      ...current,
      OperandName: operand,
      FirstValue: null,
      FirstValueSelected: null,
      SecondValue: null,
      SecondValueSelected: null,
    }));
  }, []);

  return {
    item,
    deleteItem,
    openQueryFieldList,
    openFieldList,
    selectOperand,
    openOperandSheet,
    operandSheetOpen,
  };
}
