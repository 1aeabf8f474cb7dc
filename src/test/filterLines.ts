import type { PivotFilter, QueryFilter } from '../core/types';

/** A query line the user has written on the filter screen: city equals İzmir. */
export const cityLine: QueryFilter = {
  Id: 0,
  FieldType: 'System.String',
  FieldName: 'city',
  Caption: 'Şehir',
  OperandName: 'Equal',
  FirstValue: 'İzmir',
  FirstValueSelected: 'İzmir',
  SecondValue: null,
  SecondValueSelected: null,
};

/** A pivot line with one of its four region values chosen. */
export const regionLine: PivotFilter = {
  SelectedFieldName: 'Ege',
  FieldName: 'region',
  Caption: 'Bölge',
  SelectedRecords: ['Ege'],
  RecordCount: 4,
  FieldType: null,
};

/** A query line on the amount, greater than 100 unless the overrides say otherwise. */
export function queryLine(overrides: Partial<QueryFilter> = {}): QueryFilter {
  return {
    Id: 0,
    FieldType: 'System.Decimal',
    FieldName: 'amount',
    Caption: 'Tutar',
    OperandName: 'GreaterThan',
    FirstValue: '100',
    FirstValueSelected: '100',
    SecondValue: null,
    SecondValueSelected: null,
    ...overrides,
  };
}
