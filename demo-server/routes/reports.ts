import { compareVersions } from 'compare-versions';
import type { FastifyInstance } from 'fastify';

import type { SeedReport } from '../catalogue';
import type { RouteContext } from '../context';
import {
  filtered,
  HttpError,
  idParam,
  listFilters,
  ok,
  paged,
  paging,
  queryParam,
  say,
  sorted,
} from '../http';
import type { UserState } from '../state';

const reportKinds = {
  name: 'text',
  favorite: 'boolean',
  createdBy: 'text',
  reportType: 'text',
  dataStatusType: 'text',
  folderName: 'text',
  folderId: 'number',
  id: 'number',
} as const;

const typeNames: Record<string, string> = {
  Pivot: 'Pivot Tablo',
  'Pivot + Grafik': 'Pivot Grafik',
  Query: 'Sorgu',
  Query2: 'Sorgu 2',
  'Sorgu Tablosu': 'Sorgu Tablosu',
  Tablo: 'Tablo',
};

// Report lists, one report's information and the favourite flag.
export function registerReportRoutes(
  app: FastifyInstance,
  { state, requireAuth, me, reportOf }: RouteContext,
) {
  const reportItem = (r: SeedReport, user: UserState) => {
    const folder = state.folder(r.folderId);
    return {
      id: r.id,
      name: r.name,
      folderId: r.folderId,
      folderParentId: folder?.parentId ?? 0,
      folderName: folder?.name ?? '',
      reportType: r.reportType,
      dataStatusType: r.dataStatusType,
      favorite: user.favorites.has(r.id),
      createdBy: r.createdBy,
      lastUpdDate: r.lastUpdDate,
      syncDate: r.syncDate,
    };
  };

  // Folder 0 is every report, 1 those authored in the reporting product, -1 the ERP's.
  const reportsIn = (folderId: number): SeedReport[] | null => {
    if (folderId === 0) return state.seed.reports;
    if (folderId === 1) return state.seed.reports.filter((r) => r.source === 'wendrix');
    if (folderId === -1) return state.seed.reports.filter((r) => r.source === 'erp');
    if (state.folder(folderId)) return state.seed.reports.filter((r) => r.folderId === folderId);
    return null;
  };

  app.get<{ Params: { folderId: string } }>(
    '/api/WebFolders/:folderId/Reports',
    { preHandler: requireAuth },
    async (request) => {
      const folderId = idParam(request.params.folderId);
      const user = me(request);
      const { page, pageSize } = paging(request, 'page', 'pageSize');
      const reports = reportsIn(folderId);
      if (!reports) throw new HttpError(404, say(request, 'folderNotFound'));
      const items = reports.map((r) => reportItem(r, user));
      const matching = filtered(
        items,
        listFilters(request),
        reportKinds,
        (r, k) => r[k as keyof typeof r],
        state.today,
      );
      const ordered = sorted(matching, queryParam(request, 'sort'), {
        name: (r) => r.name,
        folderName: (r) => r.folderName,
        lastUpdDate: (r) => r.lastUpdDate,
        syncDate: (r) => r.syncDate,
        createdBy: (r) => r.createdBy,
        id: (r) => r.id,
      });
      return ok({ reports: paged(ordered, page, pageSize) });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/WebReports/:id',
    { preHandler: requireAuth },
    async (request) => {
      const r = reportOf(request, request.params.id);
      const folder = state.folder(r.folderId);
      const type = r.reportType === 'Pivot' ? 2 : r.reportType === 'Pivot + Grafik' ? 3 : 0;
      const template =
        type === 2 ? r.layout : { source: r.layout, chart: type === 3 ? { type: 'bar' } : null };
      // Servers before 3.0.0 list the authorities as plain texts.
      const records = compareVersions(state.config.version, '3.0.0') >= 0;
      return ok({
        id: r.id,
        name: r.name,
        typeName: typeNames[r.reportType] ?? r.reportType,
        folderName: folder?.name ?? '',
        createdBy: r.createdBy,
        createdAt: r.createdAt,
        lastSyncedAt: r.syncDate,
        lastDataUpdatedAt: r.lastUpdDate,
        dataStatusType: r.dataStatusType,
        authorities: records ? r.authorities.map((title) => ({ title })) : r.authorities,
        type,
        template,
        folderParentId: folder?.parentId ?? 0,
      });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/WebReports/:id/Favorite',
    { preHandler: requireAuth },
    async (request) => {
      me(request).favorites.add(reportOf(request, request.params.id).id);
      return ok(null);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/WebReports/:id/Favorite',
    { preHandler: requireAuth },
    async (request) => {
      me(request).favorites.delete(reportOf(request, request.params.id).id);
      return ok(null);
    },
  );
}
