import { operandType } from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import type { QueryFilter } from '../../core/types';
import { i18n } from '../../localization/i18n';

/** Whether a field of a line is unset: null or absent. */
export const isMissing = (value: string | null | undefined) =>
  value === null || value === undefined;

/** Whether the operand takes a range, and so a second value. */
export function isRangeOperand(operand: string | null | undefined): boolean {
  return operand === operandType.Between || operand === operandType.NotBetween;
}

/** Whether the line still lacks its column, its operand or its first value. */
export function lacksColumnOperandOrValue(line: QueryFilter): boolean {
  return isMissing(line.FieldName) || isMissing(line.OperandName) || isMissing(line.FirstValue);
}

/** Whether the line lacks a value it needs: its first, and for a range its second too. */
export function lacksValues(line: QueryFilter): boolean {
  return (
    isMissing(line.FirstValue) || (isRangeOperand(line.OperandName) && isMissing(line.SecondValue))
  );
}

/** Whether the line cannot be sent yet. */
export function isIncompleteLine(line: QueryFilter): boolean {
  return lacksColumnOperandOrValue(line) || lacksValues(line);
}

/** Tells the user that the newest line is still being written; its Okay closes this dialog. */
export function showFilterCreationDialog(): void {
  const close = DialogHelper.showDialog({
    message: i18n.t('YourFilterCreationIsProgress'),
    okayTextButtonTitle: i18n.t('Okay'),
    okayAction: () => close(),
  });
}
