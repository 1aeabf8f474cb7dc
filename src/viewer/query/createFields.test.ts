/*
 * Checks that createFields gives the same line shape for server records and for stored lines, with
 * Ids taken from the place in the list and display texts worked out from the values. The count
 * texts are localised, so the locale is set to English for these tests and put back afterwards.
 */
import { createFields } from './createFields';
import { i18n } from '../../localization/i18n';

describe('createFields', () => {
  // Read while the describe body runs, which is before beforeAll changes it.
  const locale = i18n.locale;
  beforeAll(() => {
    i18n.locale = 'en';
  });
  afterAll(() => {
    i18n.locale = locale;
  });

  it('numbers server records by place and reads field, operand and values', () => {
    const lines = createFields([
      {
        field: { type: 'System.String', name: 'Region', displayName: 'Bölge' },
        operand: 'In',
        values1: ['A', 'B', 'C'],
        values2: null,
      },
      {
        field: { type: 'System.DateTime', name: 'Day', displayName: 'Gün' },
        operand: 'Between',
        values1: ['1.01.2024'],
        values2: ['5.01.2024'],
      },
    ]);
    expect(lines).toEqual([
      {
        Id: 0,
        FieldType: 'System.String',
        FieldName: 'Region',
        Caption: 'Bölge',
        OperandName: 'In',
        FirstValue: 'A,B,C',
        FirstValueSelected: '3 record selected',
        SecondValue: null,
        SecondValueSelected: null,
      },
      {
        Id: 1,
        FieldType: 'System.DateTime',
        FieldName: 'Day',
        Caption: 'Gün',
        OperandName: 'Between',
        FirstValue: '1.01.2024',
        FirstValueSelected: '1.01.2024',
        SecondValue: '5.01.2024',
        SecondValueSelected: '5.01.2024',
      },
    ]);
  });

  // Each row gives the stored value and the display text expected for it. 'A,B' splits at its
  // comma into two parts and so shows a count, while '' is kept as the value but has no display
  // text.
  it.each([
    ['one value', 'A', 'A'],
    ['a comma, counted as two values', 'A,B', '2 record selected'],
    ['an empty value', '', null],
    ['no value', null, null],
  ])('renumbers a stored line with %s and works out its display text', (_name, value, shown) => {
    const [line] = createFields([
      {
        Id: 9,
        FieldType: 'System.String',
        FieldName: 'Region',
        Caption: 'Bölge',
        OperandName: 'Equal',
        FirstValue: value,
        FirstValueSelected: 'stale',
        SecondValue: null,
        SecondValueSelected: 'stale',
      },
    ]);
    // Neither the stored Id 9 nor the 'stale' texts may survive.
    expect(line).toMatchObject({ Id: 0, FirstValue: value, FirstValueSelected: shown });
    expect(line.SecondValueSelected).toBeNull();
  });

  it('counts an empty value list as 0 and gives nothing for no list', () => {
    const [line] = createFields([
      {
        field: { type: 't', name: 'n', displayName: 'd' },
        operand: 'In',
        values1: [],
        values2: null,
      },
    ]);
    // A list of length 0 is not the single-value case, so it gets a count, unlike the stored empty
    // text above, which gets null.
    expect(line).toMatchObject({ FirstValue: '', FirstValueSelected: '0 record selected' });
    expect(createFields(null)).toEqual([]);
    expect(createFields(undefined)).toEqual([]);
  });
});
