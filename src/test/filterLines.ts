import type { QueryFilter } from '../core/types';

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
