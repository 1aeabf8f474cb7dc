import {
  applyEmbedFilters,
  compile,
  FilterError,
  parseDateValue,
  parseEmbedFilters,
  type Operand,
} from './filters';

// Wednesday 15 May 2024.
const today = new Date(2024, 4, 15);

describe('operands', () => {
  test.each<[Operand, 'text' | 'number' | 'date', string, string | null, unknown, boolean]>([
    ['Equal', 'text', 'izmir', null, 'İzmir', true],
    ['NotEqual', 'text', 'Ankara', null, 'İzmir', true],
    ['LessThan', 'number', '10', null, 9.5, true],
    ['LessThan', 'number', '10', null, 10, false],
    ['GreaterThan', 'number', '10', null, 11, true],
    ['LessThanOrEqual', 'number', '10', null, 10, true],
    ['GreaterThanOrEqual', 'number', '10', null, 9, false],
    ['Like', 'text', '%zm%', null, 'İzmir', true],
    ['Like', 'text', 'zm', null, 'İzmir', true],
    ['Like', 'text', 'İz%', null, 'Bizim', false],
    ['NotLike', 'text', '%zm%', null, 'Ankara', true],
    ['In', 'text', 'Ege,Akdeniz', null, 'Akdeniz', true],
    ['In', 'number', '1,2,3', null, 4, false],
    ['NotIn', 'text', 'Ege,Akdeniz', null, 'Ege', false],
    ['Between', 'number', '20', '10', 15, true],
    ['NotBetween', 'number', '10', '20', 21, true],
    ['Equal', 'date', '15.05.2024', null, '2024-05-15T18:40:00', true],
    ['Between', 'date', '@Ayın ilk günü', '@Bugün', '2024-05-01T08:00:00', true],
    ['Between', 'date', '@Ayın ilk günü', '@Bugün', '2024-04-30T23:59:00', false],
    ['GreaterThan', 'date', '@Yesterday', null, '2024-05-15T00:00:00', true],
  ])('%s over %s: %s %s against %j is %s', (operand, kind, value1, value2, value, expected) => {
    expect(compile({ operand, kind, value1, value2 }, today)(value)).toBe(expected);
  });

  test.each([
    ['a.c', 'abc', false],
    ['a_c', 'abc', true],
    ['a_c', 'ac', false],
    ['%a%c', 'xaybzc', true],
    ['a%', 'ba', false],
    ['%ir', 'İZMİR', true],
    ['%%', '', true],
    ['(x', 'a(x)', true],
  ])('the Like pattern %j against %j is %s', (pattern, value, expected) => {
    expect(
      compile({ operand: 'Like', kind: 'text', value1: pattern, value2: null }, today)(value),
    ).toBe(expected);
  });

  // A backtracking matcher would take longer than the age of the universe on
  // this pattern, so the test only ends if matching is linear; it reads no clock.
  test('a Like pattern of many wildcards is answered at once', () => {
    const test = compile(
      { operand: 'Like', kind: 'text', value1: `${'%a'.repeat(40)}%b`, value2: null },
      today,
    );
    expect(test('a'.repeat(400))).toBe(false);
    expect(test(`${'a'.repeat(400)}b`)).toBe(true);
  });

  test.each([
    ['@Bugün', 20240515],
    ['@Haftanın ilk günü', 20240513],
    ['@Haftanın son günü', 20240519],
    ['@Ayın son günü', 20240531],
    ['@Önceki ayın ilk günü', 20240401],
    ['@Önceki ayın son günü', 20240430],
    ['@Yılın son günü', 20241231],
    ['5.01.2024', 20240105],
  ])('the date value %s is day %i', (text, day) => {
    expect(parseDateValue(text, today)).toBe(day);
  });

  test.each(['31.02.2024', '@Someday', 'yesterday', ''])('the date value %j is refused', (text) => {
    expect(() => parseDateValue(text, today)).toThrow(FilterError);
  });
});

describe('embed filters', () => {
  const fields = { region: 'System.String', quantity: 'System.Int32' } as const;
  const rows = [
    { region: 'Ege', quantity: 5 },
    { region: 'Marmara', quantity: 15 },
    { region: 'Ege', quantity: 25 },
  ];

  test('every item narrows the rows, and incomplete lines are counted but not applied', () => {
    const parsed = parseEmbedFilters(
      JSON.stringify([
        { Field: 'region', Operand: 'Equal', Value1: 'Ege', Value2: null },
        { Field: 'quantity', Operand: 'GreaterThan', Value1: '10' },
        { Field: null, Operand: null, Value1: null, Value2: null },
        { Field: 'quantity', Operand: 'Between', Value1: '1', Value2: null },
      ]),
      fields,
    );
    expect(parsed.ignored).toBe(2);
    expect(applyEmbedFilters(rows, parsed.items, fields, today)).toEqual([
      { region: 'Ege', quantity: 25 },
    ]);
  });

  test.each([
    ['not JSON', '[{'],
    ['not a list', '{"Field":"region"}'],
    ['a list of texts', '["region"]'],
    ['an unknown field', '[{"Field":"colour","Operand":"Equal","Value1":"x"}]'],
    [
      'a field named like an object member',
      '[{"Field":"toString","Operand":"Equal","Value1":"x"}]',
    ],
    ['an unknown operand', '[{"Field":"region","Operand":"Near","Value1":"x"}]'],
    ['a value that is an object', '[{"Field":"region","Operand":"Equal","Value1":{}}]'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseEmbedFilters(text, fields)).toThrow(FilterError);
  });

  test('a number condition with a value that is no number is refused, not matched', () => {
    const parsed = parseEmbedFilters(
      '[{"Field":"quantity","Operand":"Equal","Value1":"abc"}]',
      fields,
    );
    expect(() => applyEmbedFilters(rows, parsed.items, fields, today)).toThrow(FilterError);
  });
});
