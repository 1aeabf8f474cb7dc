import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { filtered, listFilters, ok, paged, paging, queryParam, sorted } from '../http';

const folderKinds = {
  name: 'text',
  parentId: 'number',
  reportCount: 'number',
  id: 'number',
} as const;

export function registerFolderRoutes(app: FastifyInstance, { state, requireAuth }: RouteContext) {
  app.get('/api/WebFolders', { preHandler: requireAuth }, async (request) => {
    const { page, pageSize } = paging(request, 'page', 'pageSize');
    const showEmpty = queryParam(request, 'showEmptyFolders') !== 'false';
    const rows = state.folders
      .map((f) => ({
        id: f.id,
        name: f.name,
        parentId: f.parentId,
        reportCount: state.reportCount(f.id),
      }))
      .filter((f) => showEmpty || f.reportCount > 0);
    const matching = filtered(
      rows,
      listFilters(request),
      folderKinds,
      (f, k) => f[k as keyof typeof f],
      state.today,
    );
    const ordered = sorted(matching, queryParam(request, 'sort'), {
      name: (f) => f.name,
      reportCount: (f) => f.reportCount,
      id: (f) => f.id,
    });
    return ok(paged(ordered, page, pageSize));
  });
}
