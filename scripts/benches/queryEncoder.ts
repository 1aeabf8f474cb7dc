// Throughput of the query encoder on a typical list request and on a filter
// parameter that holds JSON text with Turkish letters.
import { encodeQuery } from '../../src/core/http/encodeQuery';
import type { Figure } from '../bench';

export const name = 'Query encoder';

const runs = 100000;

function timePerCall(params: Record<string, unknown>): number {
  for (let i = 0; i < 1000; i += 1) encodeQuery(params);
  const started = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) encodeQuery(params);
  return Number(process.hrtime.bigint() - started) / runs / 1000;
}

export async function figures(): Promise<Figure[]> {
  const list = {
    page: 1,
    pageSize: 10,
    sort: '-lastUpdDate',
    search: 'satış raporu',
    filter: null,
  };
  const filters = {
    filters: JSON.stringify([
      { Field: 'Bölge', Operand: 'In', Value1: 'İstanbul,İzmir,Ankara', Value2: null },
      { Field: 'Tutar', Operand: 'Between', Value1: '1000', Value2: '25000' },
    ]),
  };
  return [
    { label: 'list request (5 parameters)', value: timePerCall(list), unit: 'µs per call' },
    { label: 'filter parameter (JSON text)', value: timePerCall(filters), unit: 'µs per call' },
  ];
}
