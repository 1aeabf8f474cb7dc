import type { QueryFilter, ReportFilter } from '../../core/types';
import { recordCountText as countText } from '../valueText';

/** A server filter record or a stored line; both are read member by member. */
export type QueryFieldSource = Partial<ReportFilter> & Partial<QueryFilter>;

function fromValues(values: unknown[]): { value: string; selected: string } {
  const texts = values.map(String);
  return {
    value: texts.join(','),
    selected: texts.length === 1 ? texts[0] : countText(texts.length),
  };
}

function fromText(value: string | null | undefined): {
  value: string | null;
  selected: string | null;
} {
  if (value === null || value === undefined || value === '') {
    return { value: value ?? null, selected: null };
  }
  const parts = value.split(',');
  return { value, selected: parts.length === 1 ? value : countText(parts.length) };
}

// A stored line or a server record of another build may hold its values in
// another form; what is neither a list nor a text reads as no value.
function valuePair(values: unknown, text: unknown) {
  if (Array.isArray(values)) return fromValues(values);
  return fromText(typeof text === 'string' ? text : null);
}

/**
 * Turns server filter records or stored lines into query lines, numbered by
 * their place in the list.
 */
export function createFields(list: QueryFieldSource[] | null | undefined): QueryFilter[] {
  if (!list) return [];
  return list.map((element, position) => {
    const field = element.field ?? null;
    const first = valuePair(element.values1, element.FirstValue);
    const second = valuePair(element.values2, element.SecondValue);
    return {
      Id: position,
      FieldType: (field ? field.type : element.FieldType) ?? null,
      FieldName: (field ? field.name : element.FieldName) ?? null,
      Caption: (field ? field.displayName : element.Caption) ?? null,
      OperandName: element.operand ?? element.OperandName ?? null,
      FirstValue: first.value,
      FirstValueSelected: first.selected,
      SecondValue: second.value,
      SecondValueSelected: second.selected,
    };
  });
}
