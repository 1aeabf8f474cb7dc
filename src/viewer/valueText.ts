import { i18n } from '../localization/i18n';

/** "N record selected": the text of a line with several values chosen. */
export function recordCountText(count: number): string {
  return `${count} ${i18n.t('RecordSelected')}`;
}

/** A line's value text: "Not selected", the one value itself, or the count of values. */
export function valueText(values: readonly string[]): string {
  if (values.length === 0) return i18n.t('NotSelected');
  return values.length === 1 ? values[0] : recordCountText(values.length);
}
