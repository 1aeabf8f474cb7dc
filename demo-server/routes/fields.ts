import type { FastifyInstance } from 'fastify';

import type { FieldDef } from '../catalogue';
import type { RouteContext } from '../context';
import { filtered, HttpError, listFilters, ok, paged, paging, say } from '../http';

const fieldKinds = { fieldName: 'text', caption: 'text', fieldType: 'text' } as const;

// A report's field list and the distinct values of one field, for the filter pickers.
export function registerFieldRoutes(
  app: FastifyInstance,
  { state, requireAuth, reportOf }: RouteContext,
) {
  app.get<{ Params: { id: string } }>(
    '/api/WebReports/:id/FieldsV1',
    { preHandler: requireAuth },
    async (request) => {
      const r = reportOf(request, request.params.id);
      const { page, pageSize } = paging(request, 'CurrentPage', 'PageSize');
      const matching = filtered(
        state.fields(r),
        listFilters(request),
        fieldKinds,
        (f, k) => f[k as keyof FieldDef],
        state.today,
      );
      return ok(paged(matching, page, pageSize));
    },
  );

  app.get<{ Params: { id: string; field: string } }>(
    '/api/WebReports/:id/Fields/:field/Values',
    { preHandler: requireAuth },
    async (request) => {
      const r = reportOf(request, request.params.id);
      const field = state.fields(r).find((f) => f.fieldName === request.params.field);
      if (!field) throw new HttpError(404, say(request, 'fieldNotFound'));
      const { page, pageSize } = paging(request, 'CurrentPage', 'PageSize');
      // The value search names no field: it runs over the values themselves.
      const matching = filtered(
        state.fieldValues(r, field),
        listFilters(request),
        { '': 'text' },
        (v) => v,
        state.today,
      );
      return ok({ ...paged(matching, page, pageSize), currentPage: page });
    },
  );
}
