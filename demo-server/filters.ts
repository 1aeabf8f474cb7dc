import type { FieldType, Row } from './catalogue';

// Conditions of the list calls and of the embed page, evaluated over plain
// values. Both use the same twelve operands.

export const operands = [
  'Equal',
  'NotEqual',
  'LessThan',
  'GreaterThan',
  'LessThanOrEqual',
  'GreaterThanOrEqual',
  'Like',
  'NotLike',
  'In',
  'NotIn',
  'Between',
  'NotBetween',
] as const;
export type Operand = (typeof operands)[number];

export function isOperand(value: unknown): value is Operand {
  return typeof value === 'string' && (operands as readonly string[]).includes(value);
}

export class FilterError extends Error {}

type Kind = 'text' | 'number' | 'date' | 'boolean';

export function kindOf(type: FieldType): Kind {
  if (type === 'System.DateTime') return 'date';
  if (type === 'System.Int32' || type === 'System.Decimal') return 'number';
  return 'text';
}

// Relative dates travel as "@" and the day's name, in either text language.
const relativeDays: Record<string, (t: Date) => Date> = {
  bugün: (t) => t,
  today: (t) => t,
  yarın: (t) => addDays(t, 1),
  tomorrow: (t) => addDays(t, 1),
  dün: (t) => addDays(t, -1),
  yesterday: (t) => addDays(t, -1),
  'haftanın ilk günü': (t) => addDays(t, -((t.getDay() + 6) % 7)),
  'first day of week': (t) => addDays(t, -((t.getDay() + 6) % 7)),
  'haftanın son günü': (t) => addDays(t, 6 - ((t.getDay() + 6) % 7)),
  'last day of week': (t) => addDays(t, 6 - ((t.getDay() + 6) % 7)),
  'ayın ilk günü': (t) => new Date(t.getFullYear(), t.getMonth(), 1),
  'first day of month': (t) => new Date(t.getFullYear(), t.getMonth(), 1),
  'ayın son günü': (t) => new Date(t.getFullYear(), t.getMonth() + 1, 0),
  'last day of month': (t) => new Date(t.getFullYear(), t.getMonth() + 1, 0),
  'önceki ayın ilk günü': (t) => new Date(t.getFullYear(), t.getMonth() - 1, 1),
  'first day of previous month': (t) => new Date(t.getFullYear(), t.getMonth() - 1, 1),
  'önceki ayın son günü': (t) => new Date(t.getFullYear(), t.getMonth(), 0),
  'last day of previous month': (t) => new Date(t.getFullYear(), t.getMonth(), 0),
  'yılın ilk günü': (t) => new Date(t.getFullYear(), 0, 1),
  'first day of year': (t) => new Date(t.getFullYear(), 0, 1),
  'yılın son günü': (t) => new Date(t.getFullYear(), 11, 31),
  'last day of year': (t) => new Date(t.getFullYear(), 11, 31),
};

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

function dayNumber(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

// A date condition value: "D.MM.YYYY", an ISO date-time, or a relative date.
export function parseDateValue(text: string, today: Date): number {
  const trimmed = text.trim();
  if (trimmed.startsWith('@')) {
    const rule = relativeDays[trimmed.slice(1).trim().toLocaleLowerCase('tr')];
    if (!rule) throw new FilterError(`unknown relative date "${trimmed}"`);
    return dayNumber(rule(today));
  }
  const dotted = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(trimmed);
  if (dotted) {
    const [, d, m, y] = dotted.map(Number);
    const date = new Date(y, m - 1, d);
    if (date.getMonth() !== m - 1 || date.getDate() !== d)
      throw new FilterError(`invalid date "${trimmed}"`);
    return dayNumber(date);
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(trimmed);
  if (iso) return Number(iso[1]) * 10000 + Number(iso[2]) * 100 + Number(iso[3]);
  throw new FilterError(`invalid date "${trimmed}"`);
}

type Comparable = string | number | boolean;

function normalise(value: string, kind: Kind, today: Date): Comparable {
  if (kind === 'date') return parseDateValue(value, today);
  if (kind === 'number') {
    const n = Number(value.trim().replace(',', '.'));
    if (value.trim() === '' || Number.isNaN(n)) throw new FilterError(`not a number: "${value}"`);
    return n;
  }
  if (kind === 'boolean') return value.trim().toLowerCase() === 'true';
  return value.toLocaleLowerCase('tr');
}

// Letters compare without regard to case, with the Turkish dotted and dotless i.
function fold(text: string): string[] {
  return Array.from(text.toLocaleLowerCase('tr'));
}

// Matches a Like pattern ("%" any run, "_" one character; a pattern without
// either matches anywhere) in time linear in pattern times value, so that no
// pattern of many "%" can hold the server up as a backtracking regex would.
function likeMatcher(pattern: string): (value: string) => boolean {
  const wrapped = pattern.includes('%') || pattern.includes('_') ? pattern : `%${pattern}%`;
  const p = fold(wrapped);
  return (value) => {
    const v = fold(value);
    let i = 0;
    let j = 0;
    let star = -1;
    let resume = 0;
    while (j < v.length) {
      if (i < p.length && p[i] !== '%' && (p[i] === '_' || p[i] === v[j])) {
        i += 1;
        j += 1;
      } else if (i < p.length && p[i] === '%') {
        star = i;
        resume = j;
        i += 1;
      } else if (star >= 0) {
        i = star + 1;
        resume += 1;
        j = resume;
      } else {
        return false;
      }
    }
    while (i < p.length && p[i] === '%') i += 1;
    return i === p.length;
  };
}

export interface Condition {
  operand: Operand;
  value1: string;
  value2: string | null;
  kind: Kind;
}

// Builds a test for one condition once, so that evaluating it over
// thousands of rows does not parse its values again.
export function compile(condition: Condition, today: Date): (value: unknown) => boolean {
  const { operand, kind } = condition;
  if (operand === 'Like' || operand === 'NotLike') {
    const matches = likeMatcher(condition.value1);
    return (v) => matches(String(v ?? '')) === (operand === 'Like');
  }
  const toValue = (v: unknown): Comparable =>
    kind === 'date'
      ? parseDateValue(String(v), today)
      : kind === 'number'
        ? Number(v)
        : normalise(String(v), kind, today);
  if (operand === 'In' || operand === 'NotIn') {
    const set = new Set(condition.value1.split(',').map((p) => normalise(p, kind, today)));
    return (v) => set.has(toValue(v)) === (operand === 'In');
  }
  const a = normalise(condition.value1, kind, today);
  if (operand === 'Between' || operand === 'NotBetween') {
    if (condition.value2 === null) throw new FilterError(`${operand} needs a second value`);
    const b = normalise(condition.value2, kind, today);
    const [low, high] = a <= b ? [a, b] : [b, a];
    return (v) => {
      const x = toValue(v);
      return (x >= low && x <= high) === (operand === 'Between');
    };
  }
  return (v) => {
    const x = toValue(v);
    switch (operand) {
      case 'Equal':
        return x === a;
      case 'NotEqual':
        return x !== a;
      case 'LessThan':
        return x < a;
      case 'GreaterThan':
        return x > a;
      case 'LessThanOrEqual':
        return x <= a;
      default:
        return x >= a;
    }
  };
}

// One condition of the list calls' `filters` query parameter.
export interface ListFilter {
  Field: string;
  Operand: Operand;
  Value: string | number | boolean;
}

// Parses the JSON text of a `filters` parameter. Empty text means no filter.
export function parseListFilters(text: string | undefined): ListFilter[] {
  if (text === undefined || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FilterError('filters is not valid JSON');
  }
  if (parsed === null) return [];
  if (!Array.isArray(parsed)) throw new FilterError('filters must be a JSON list');
  return parsed.map((item, i) => {
    if (typeof item !== 'object' || item === null)
      throw new FilterError(`filter ${i} is not an object`);
    const { Field, Operand, Value } = item as Record<string, unknown>;
    if (typeof Field !== 'string') throw new FilterError(`filter ${i} has no Field`);
    if (!isOperand(Operand)) throw new FilterError(`filter ${i} has an unknown Operand`);
    if (typeof Value !== 'string' && typeof Value !== 'number' && typeof Value !== 'boolean') {
      throw new FilterError(`filter ${i} has no Value`);
    }
    return { Field, Operand, Value };
  });
}

// Applies list conditions to records; `kinds` names the fields that may be
// filtered on and how their values compare.
export function applyListFilters<T>(
  items: T[],
  filters: ListFilter[],
  kinds: Record<string, Kind>,
  read: (item: T, field: string) => unknown,
  today: Date,
): T[] {
  const tests = filters.map((f) => {
    const kind = Object.hasOwn(kinds, f.Field) ? kinds[f.Field] : undefined;
    if (!kind) throw new FilterError(`unknown filter field "${f.Field}"`);
    const test = compile(
      { operand: f.Operand, value1: String(f.Value), value2: null, kind },
      today,
    );
    return (item: T) => test(read(item, f.Field));
  });
  return items.filter((item) => tests.every((t) => t(item)));
}

// One filter of the embed page's `filters` parameter.
export interface FilterItem {
  Field: string;
  Operand: Operand;
  Value1: string;
  Value2: string | null;
}

export interface ParsedEmbedFilters {
  items: FilterItem[];
  // Lines the app sends before the user completed them (no field, operand or
  // value, or an empty value) narrow nothing.
  ignored: number;
}

function valueText(v: unknown, what: string, i: number): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new FilterError(`filter ${i + 1}: ${what} must be text`);
}

export function parseEmbedFilters(
  text: string | undefined,
  fields: Record<string, FieldType>,
): ParsedEmbedFilters {
  if (text === undefined || text === '') return { items: [], ignored: 0 };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FilterError('the filters parameter is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw new FilterError('the filters parameter must be a JSON list');
  const items: FilterItem[] = [];
  let ignored = 0;
  parsed.forEach((raw, i) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw new FilterError(`filter ${i + 1} is not an object`);
    }
    const r = raw as Record<string, unknown>;
    const field = valueText(r.Field, 'Field', i);
    const operand = valueText(r.Operand, 'Operand', i);
    const value1 = valueText(r.Value1, 'Value1', i);
    const value2 = valueText(r.Value2, 'Value2', i);
    if (!field || !operand || value1 === null || value1.trim() === '') {
      ignored += 1;
      return;
    }
    if (!Object.hasOwn(fields, field))
      throw new FilterError(`filter ${i + 1}: the report has no field "${field}"`);
    if (!isOperand(operand)) throw new FilterError(`filter ${i + 1}: unknown operand "${operand}"`);
    if (
      (operand === 'Between' || operand === 'NotBetween') &&
      (value2 === null || value2.trim() === '')
    ) {
      ignored += 1;
      return;
    }
    items.push({ Field: field, Operand: operand, Value1: value1, Value2: value2 });
  });
  return { items, ignored };
}

export function applyEmbedFilters(
  rows: Row[],
  items: FilterItem[],
  fields: Record<string, FieldType>,
  today: Date,
): Row[] {
  const tests = items.map((item) => {
    const test = compile(
      {
        operand: item.Operand,
        value1: item.Value1,
        value2: item.Value2,
        kind: kindOf(fields[item.Field]),
      },
      today,
    );
    return (row: Row) => test(row[item.Field]);
  });
  return rows.filter((row) => tests.every((t) => t(row)));
}
