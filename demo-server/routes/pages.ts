import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteContext } from '../context';
import { applyEmbedFilters, FilterError, parseEmbedFilters } from '../filters';
import { queryParam } from '../http';
import { embedPage, errorPage, privacyPage, productVideosPage, versionNotesPage } from '../pages';

// Pages draw only what the server put in them: no scripts, no outside
// resources, nothing cached, no referrer carrying the token onwards.
function sendHtml(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src data:",
    )
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(html);
}

// The report embed page the viewer shows, and the static pages of the app's links.
export function registerPageRoutes(app: FastifyInstance, { state }: RouteContext) {
  app.get<{ Params: { id: string } }>('/reports/view/:id/embed', async (request, reply) => {
    let token: string | undefined;
    let filtersText: string | undefined;
    try {
      token = queryParam(request, 'token');
      filtersText = queryParam(request, 'filters');
    } catch {
      return sendHtml(
        reply,
        400,
        errorPage('Geçersiz istek', 'token ve filters birer kez verilmelidir.'),
      );
    }
    const session = token && /^[0-9a-f]{64}$/.test(token) ? state.session(token) : null;
    const user = session && state.userState(session.username);
    if (!user) {
      return sendHtml(
        reply,
        401,
        errorPage('Oturum geçersiz', 'Raporu görmek için yeniden giriş yapın.'),
      );
    }
    const report = state.report(request.params.id);
    if (!report)
      return sendHtml(reply, 404, errorPage('Rapor bulunamadı', 'Bu numarada bir rapor yok.'));
    const fields = state.fields(report);
    const types = Object.fromEntries(fields.map((f) => [f.fieldName, f.fieldType]));
    let rows;
    let parsed;
    try {
      parsed = parseEmbedFilters(filtersText, types);
      rows = applyEmbedFilters(state.rows(report), parsed.items, types, state.today);
    } catch (e) {
      if (!(e instanceof FilterError)) throw e;
      return sendHtml(reply, 400, errorPage('Filtreler geçersiz', e.message));
    }
    return sendHtml(
      reply,
      200,
      embedPage({
        name: report.name,
        reportType: report.reportType,
        dataStatusType: report.dataStatusType,
        fields,
        rows,
        totalRows: state.rows(report).length,
        appliedFilters: parsed.items.length,
        ignoredFilters: parsed.ignored,
        layout: report.layout,
        chart: report.reportType === 'Pivot + Grafik',
      }),
    );
  });

  app.get('/privacy', async (_request, reply) => sendHtml(reply, 200, privacyPage('tr')));
  app.get('/privacy_en', async (_request, reply) => sendHtml(reply, 200, privacyPage('en')));
  app.get('/pages/product-videos', async (_request, reply) =>
    sendHtml(reply, 200, productVideosPage()),
  );
  app.get('/pages/version-notes', async (_request, reply) =>
    sendHtml(reply, 200, versionNotesPage(state.config.version)),
  );
}
