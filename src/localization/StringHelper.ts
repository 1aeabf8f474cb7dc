import { i18n } from './i18n';

const operandLabels: Record<string, () => string> = {
  Equal: () => '=',
  NotEqual: () => '<>',
  LessThan: () => '<',
  GreaterThan: () => '>',
  LessThanOrEqual: () => '<=',
  GreaterThanOrEqual: () => '>=',
  Like: () => i18n.t('Like'),
  NotLike: () => i18n.t('NotLike'),
  In: () => i18n.t('In'),
  NotIn: () => i18n.t('NotIn'),
  Between: () => i18n.t('Between'),
  NotBetween: () => i18n.t('NotBetween'),
};

export class StringHelper {
  // Absent, null, "", 0, false and anything of length 0 count as empty; a
  // text of blanks does not.
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      return true;
    }
    const length = (value as { length?: unknown }).length;
    return length === 0;
  }

  // The label a query line shows for an operand, in the current language.
  static TranslateOperandType(name: string | null | undefined): string | undefined {
    if (StringHelper.isEmpty(name)) {
      return undefined;
    }
    const label = Object.prototype.hasOwnProperty.call(operandLabels, name as string)
      ? operandLabels[name as string]
      : undefined;
    return label ? label() : '';
  }
}

export default StringHelper;
