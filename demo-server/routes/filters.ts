import type { FastifyInstance } from 'fastify';

import type { FieldDef, ReportFilter } from '../catalogue';
import type { RouteContext } from '../context';
import { HttpError, ok } from '../http';
import { isOperand } from '../filters';

// A report's default filters and the filters each user saved for it.
export function registerFilterRoutes(
  app: FastifyInstance,
  { state, requireAuth, me, reportOf }: RouteContext,
) {
  app.get<{ Params: { id: string } }>(
    '/api/WebReports/:id/Filters',
    { preHandler: requireAuth },
    async (request) => ok(reportOf(request, request.params.id).defaultFilters),
  );

  app.get<{ Params: { id: string } }>(
    '/api/WebReports/:id/UserFilters',
    { preHandler: requireAuth },
    async (request) => {
      const r = reportOf(request, request.params.id);
      return ok(me(request).userFilters.get(r.id) ?? []);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/WebReports/:id/UserFilters',
    { preHandler: requireAuth },
    async (request) => {
      const r = reportOf(request, request.params.id);
      const filters = toReportFilters(request.body, state.fields(r));
      me(request).userFilters.set(r.id, filters);
      return ok(null);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/WebReports/:id/UserFilters',
    { preHandler: requireAuth },
    async (request) => {
      const r = reportOf(request, request.params.id);
      me(request).userFilters.delete(r.id);
      return ok(null);
    },
  );
}

// Turns a saved-filter body into the records the server hands back later.
// The app saves every query line, so a line whose column or operand the user
// never chose can be among them: like the embed page, the server keeps no
// such line instead of refusing the whole filter.
function toReportFilters(body: unknown, fields: FieldDef[]): ReportFilter[] {
  const list =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).filters
      : undefined;
  if (!Array.isArray(list)) throw new HttpError(400, 'the body must be {"filters": [...]}');
  const filters: ReportFilter[] = [];
  list.forEach((raw, i) => {
    const f = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    if (typeof f.isPivotField !== 'boolean')
      throw new HttpError(400, `filter ${i + 1}: isPivotField must be boolean`);
    if (isUnset(f.Field) || isUnset(f.Operand)) return;
    const field = fields.find((d) => d.fieldName === f.Field);
    if (!field) throw new HttpError(400, `filter ${i + 1}: unknown field "${String(f.Field)}"`);
    if (!isOperand(f.Operand)) throw new HttpError(400, `filter ${i + 1}: unknown operand`);
    if (f.Value1 !== null && f.Value1 !== undefined && typeof f.Value1 !== 'string')
      throw new HttpError(400, `filter ${i + 1}: Value1`);
    if (f.Value2 !== null && f.Value2 !== undefined && typeof f.Value2 !== 'string') {
      throw new HttpError(400, `filter ${i + 1}: Value2`);
    }
    const several = f.isPivotField || f.Operand === 'In' || f.Operand === 'NotIn';
    const value1 = typeof f.Value1 === 'string' ? f.Value1 : null;
    let values1: string[];
    if (value1 === null) values1 = [];
    // A pivot line with nothing chosen is sent with an empty Value1.
    else if (several) values1 = value1 === '' ? [] : value1.split(',');
    else values1 = [value1];
    filters.push({
      field: { type: field.fieldType, name: field.fieldName, displayName: field.caption },
      operand: f.Operand,
      values1,
      values2: typeof f.Value2 === 'string' ? [f.Value2] : null,
      isPivotField: f.isPivotField,
    });
  });
  return filters;
}

function isUnset(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
