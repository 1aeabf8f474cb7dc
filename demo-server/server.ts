import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  applyEmbedFilters,
  applyListFilters,
  FilterError,
  isOperand,
  parseEmbedFilters,
  parseListFilters,
  type ListFilter,
} from './filters';
import { embedPage, errorPage, privacyPage, productVideosPage, versionNotesPage } from './pages';
import type { FieldDef, ReportFilter, SeedReport } from './seed';
import {
  defaultConfig,
  DemoState,
  tokenLifetimeSeconds,
  type DemoConfig,
  type IdmSettings,
  type Session,
  type UserState,
} from './state';

export type { DemoConfig, IdmSettings } from './state';

export interface DemoServerOptions {
  port?: number;
  // Loopback only: "127.0.0.1", "::1" or "localhost".
  host?: '127.0.0.1' | '::1' | 'localhost';
  erpType?: 'Ostrel' | 'Palvan';
  version?: string;
  idm?: IdmSettings | null;
  delayMs?: number;
  failureRate?: number;
  // Origins allowed by CORS besides every loopback origin.
  corsOrigins?: string[];
}

export interface RecordedRequest {
  method: string;
  path: string;
  // The query string exactly as sent, without the leading "?".
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string | null;
  status: number;
  time: string;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): RecordedRequest[];
  clearRequests(): void;
  config(patch?: Partial<DemoConfig>): DemoConfig;
}

export const defaultPort = 4010;
const requestLogLimit = 2000;
const maxPageSize = 1000;
const maxPhotoLength = 5 * 1024 * 1024;

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string | null;
    session: Session | null;
  }
}

class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const texts = {
  tr: {
    unauthorized: 'Oturumunuz geçersiz. Lütfen yeniden giriş yapın.',
    badCredentials: 'Kullanıcı adı veya şifre hatalı.',
    companiesRequired: 'Lütfen en az bir firma seçin.',
    unknownCompany: 'Seçilen firma bulunamadı.',
    idmDisabled: 'Kimlik servisi ile giriş bu sunucuda etkin değil.',
    idmUnavailable: 'Kimlik servisi bilgisi bu sunucuda yok.',
    notFound: 'İstenen kaynak bulunamadı.',
    reportNotFound: 'Rapor bulunamadı.',
    folderNotFound: 'Klasör bulunamadı.',
    fieldNotFound: 'Alan bulunamadı.',
    forbidden: 'Bu kullanıcının bilgilerine erişim yetkiniz yok.',
    badRequest: 'İstek geçersiz.',
    serverError: 'Sunucuda beklenmeyen bir hata oluştu.',
    injectedFailure: 'Sunucu şu anda isteği yanıtlayamıyor.',
  },
  en: {
    unauthorized: 'Your session is not valid. Please sign in again.',
    badCredentials: 'The user name or password is wrong.',
    companiesRequired: 'Please choose at least one company.',
    unknownCompany: 'The chosen company was not found.',
    idmDisabled: 'Identity-service sign-in is not enabled on this server.',
    idmUnavailable: 'This server has no identity-service information.',
    notFound: 'The requested resource was not found.',
    reportNotFound: 'Report not found.',
    folderNotFound: 'Folder not found.',
    fieldNotFound: 'Field not found.',
    forbidden: 'You may not read this user.',
    badRequest: 'The request is not valid.',
    serverError: 'An unexpected error occurred on the server.',
    injectedFailure: 'The server cannot answer the request right now.',
  },
};
type TextKey = keyof (typeof texts)['tr'];

function say(request: FastifyRequest, key: TextKey): string {
  const lang = String(request.headers['accept-language'] ?? '').toLowerCase();
  return (lang.startsWith('en') ? texts.en : texts.tr)[key];
}

function ok(data: unknown) {
  return { succeeded: true, message: null, errors: null, data };
}

function failure(message: string, errors: unknown = null) {
  return { succeeded: false, message, errors: errors ?? [message], data: null };
}

function fail(reply: FastifyReply, status: number, message: string, errors?: unknown) {
  return reply.code(status).send(failure(message, errors));
}

// Query parameters are looked up without regard to letter case: the field
// calls send `CurrentPage`/`Filters`, the list calls `page`/`filters`.
function queryParam(request: FastifyRequest, name: string): string | undefined {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const key = Object.keys(query).find((k) => k.toLowerCase() === name.toLowerCase());
  if (key === undefined) return undefined;
  const value = query[key];
  if (typeof value !== 'string') throw new HttpError(400, `${name} is given more than once`);
  return value;
}

function positiveInt(
  text: string | undefined,
  name: string,
  fallback: number,
  max: number,
): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${name} must be a whole number`);
  const n = Number(text);
  if (n < 1 || n > max) throw new HttpError(400, `${name} must be between 1 and ${max}`);
  return n;
}

function listFilters(request: FastifyRequest): ListFilter[] {
  try {
    return parseListFilters(queryParam(request, 'filters'));
  } catch (e) {
    if (e instanceof FilterError) throw new HttpError(400, e.message);
    throw e;
  }
}

function filtered<T>(
  items: T[],
  filters: ListFilter[],
  kinds: Parameters<typeof applyListFilters>[2],
  read: (item: T, field: string) => unknown,
) {
  try {
    return applyListFilters(items, filters, kinds, read);
  } catch (e) {
    if (e instanceof FilterError) throw new HttpError(400, e.message);
    throw e;
  }
}

function paged<T>(items: T[], page: number, pageSize: number) {
  return {
    items: items.slice((page - 1) * pageSize, page * pageSize),
    totalItems: items.length,
    totalPages: Math.ceil(items.length / pageSize),
  };
}

function sorted<T>(
  items: T[],
  sort: string | undefined,
  keys: Record<string, (item: T) => string | number>,
) {
  if (sort === undefined || sort === '') return items;
  const descending = sort.startsWith('-');
  const name = descending ? sort.slice(1) : sort;
  const key = Object.hasOwn(keys, name) ? keys[name] : undefined;
  if (!key) throw new HttpError(400, `unknown sort "${sort}"`);
  return [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const order =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x).localeCompare(String(y), 'tr');
    return descending ? -order : order;
  });
}

export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number(p) || 0);
  const pb = b.split('.').map((p) => Number(p) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

const typeNames: Record<string, string> = {
  Pivot: 'Pivot Tablo',
  'Pivot + Grafik': 'Pivot Grafik',
  Query: 'Sorgu',
  Query2: 'Sorgu 2',
  'Sorgu Tablosu': 'Sorgu Tablosu',
  Tablo: 'Tablo',
};

function idParam(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new HttpError(404, 'unknown id');
  return Number(text);
}

function validateConfigPatch(body: unknown): Partial<DemoConfig> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'the configuration must be a JSON object');
  }
  const patch: Partial<DemoConfig> = {};
  const b = body as Record<string, unknown>;
  for (const key of Object.keys(b)) {
    const v = b[key];
    if (key === 'erpType') {
      if (v !== 'Ostrel' && v !== 'Palvan')
        throw new HttpError(400, 'erpType must be "Ostrel" or "Palvan"');
      patch.erpType = v;
    } else if (key === 'version') {
      if (typeof v !== 'string' || !/^\d+(\.\d+)*$/.test(v))
        throw new HttpError(400, 'version must be dotted numbers');
      patch.version = v;
    } else if (key === 'idm') {
      patch.idm = v === null ? null : validateIdm(v);
    } else if (key === 'delayMs') {
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 60000) {
        throw new HttpError(400, 'delayMs must be between 0 and 60000');
      }
      patch.delayMs = v;
    } else if (key === 'failureRate') {
      if (typeof v !== 'number' || !(v >= 0 && v <= 1))
        throw new HttpError(400, 'failureRate must be between 0 and 1');
      patch.failureRate = v;
    } else {
      throw new HttpError(400, `unknown setting "${key}"`);
    }
  }
  return patch;
}

function validateIdm(v: unknown): IdmSettings {
  if (typeof v !== 'object' || v === null)
    throw new HttpError(400, 'idm must be an object or null');
  const i = v as Record<string, unknown>;
  if (typeof i.idmEnabled !== 'boolean' || typeof i.idmMandatory !== 'boolean') {
    throw new HttpError(400, 'idmEnabled and idmMandatory must be booleans');
  }
  if (i.idmMandatoryDate !== null && typeof i.idmMandatoryDate !== 'string') {
    throw new HttpError(400, 'idmMandatoryDate must be a date-time text or null');
  }
  if (typeof i.idmWarning !== 'number') throw new HttpError(400, 'idmWarning must be a number');
  return {
    idmEnabled: i.idmEnabled,
    idmMandatory: i.idmMandatory,
    idmMandatoryDate: i.idmMandatoryDate as string | null,
    idmWarning: i.idmWarning,
  };
}

const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface DemoApp {
  app: FastifyInstance;
  state: DemoState;
  requests(): RecordedRequest[];
  clearRequests(): void;
  config(patch?: Partial<DemoConfig>): DemoConfig;
}

// Builds the server without listening, so tests can drive it with inject().
export function buildDemoApp(opts: DemoServerOptions = {}): DemoApp {
  const config: DemoConfig = {
    ...defaultConfig,
    ...(opts.erpType !== undefined && { erpType: opts.erpType }),
    ...(opts.version !== undefined && { version: opts.version }),
    ...(opts.idm !== undefined && { idm: opts.idm }),
    ...(opts.delayMs !== undefined && { delayMs: opts.delayMs }),
    ...(opts.failureRate !== undefined && { failureRate: opts.failureRate }),
  };
  const state = new DemoState(validatedConfig(config));
  const log: RecordedRequest[] = [];
  const app = Fastify({ bodyLimit: maxPhotoLength * 2, routerOptions: { caseSensitive: false } });
  const extraOrigins = new Set(opts.corsOrigins ?? []);

  app.decorateRequest('rawBody', null);
  app.decorateRequest('session', null);

  app.register(cors, {
    origin: (origin, cb) =>
      cb(null, !origin || loopbackOrigin.test(origin) || extraOrigins.has(origin)),
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', 'Accept-Language', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  // An empty JSON body (a POST or DELETE that names its report only in the
  // path) parses as no body instead of failing.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'the body is not valid JSON'), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !request.url.startsWith('/api/')) return;
    if (state.config.delayMs > 0) await new Promise((r) => setTimeout(r, state.config.delayMs));
    if (state.config.failureRate > 0 && Math.random() < state.config.failureRate) {
      await reply.code(500).send(failure(say(request, 'injectedFailure')));
      return reply;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const [path, query = ''] = request.url.split(/\?(.*)/s, 2);
    if (request.method === 'OPTIONS' || path.startsWith('/__')) return payload;
    log.push({
      method: request.method,
      path,
      query,
      headers: { ...request.headers },
      body: request.body ?? null,
      rawBody: request.rawBody,
      status: reply.statusCode,
      time: new Date().toISOString(),
    });
    if (log.length > requestLogLimit) log.splice(0, log.length - requestLogLimit);
    return payload;
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error(error);
    const message =
      status === 500
        ? say(request, 'serverError')
        : status === 404
          ? say(request, 'notFound')
          : say(request, 'badRequest');
    return reply.code(status).send(failure(message, status === 500 ? null : [error.message]));
  });

  app.setNotFoundHandler((request, reply) => fail(reply, 404, say(request, 'notFound')));

  const requireAuth = async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer ([0-9a-f]{64})$/.exec(header) : null;
    const session = match ? state.session(match[1]) : null;
    if (!session) return fail(reply, 401, say(request, 'unauthorized'));
    request.session = session;
  };

  const me = (request: FastifyRequest): UserState => {
    const user = request.session && state.userState(request.session.username);
    if (!user) throw new HttpError(401, 'no session');
    return user;
  };

  const reportOf = (request: FastifyRequest, idText: string): SeedReport => {
    const report = state.report(idParam(idText));
    if (!report) throw new HttpError(404, say(request, 'reportNotFound'));
    return report;
  };

  // ---- Control endpoints for tests -------------------------------------
  app.get('/__requests', async () => log);
  app.delete('/__requests', async () => {
    log.length = 0;
    return { cleared: true };
  });
  app.get('/__config', async () => state.config);
  app.post('/__config', async (request) => {
    state.config = { ...state.config, ...validateConfigPatch(request.body) };
    return state.config;
  });

  // ---- Probes and settings (no token) ----------------------------------
  app.get('/api/Health', async () => ok(state.config.version));

  app.get('/api/IDMInfo', async (request, reply) => {
    if (!state.config.idm) return fail(reply, 404, say(request, 'idmUnavailable'));
    return ok(state.config.idm);
  });

  app.get('/api/Settings', async () =>
    ok({ erpType: state.config.erpType, version: state.config.version }),
  );

  app.get('/api/Settings/Firms', async () => ok(state.companies));

  // ---- Token -------------------------------------------------------------
  app.post('/api/Auth/Token', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail(reply, 400, say(request, 'badRequest'), ['the body must be a JSON object']);
    }
    const { username, password, companies, loginType } = body;
    if (typeof username !== 'string' || typeof password !== 'string') {
      return fail(reply, 400, say(request, 'badRequest'), ['username and password must be texts']);
    }
    if (loginType !== undefined && loginType !== 1 && loginType !== 0 && loginType !== -1) {
      return fail(reply, 400, say(request, 'badRequest'), ['loginType must be 1, 0 or -1']);
    }
    if (companies !== null && companies !== undefined) {
      if (!Array.isArray(companies) || companies.some((c) => typeof c !== 'string')) {
        return fail(reply, 400, say(request, 'badRequest'), [
          'companies must be a list of texts or null',
        ]);
      }
    }
    const user = state.checkCredentials(username, password);
    if (!user) return fail(reply, 401, say(request, 'badCredentials'));
    if (loginType === 1 && !state.config.idm?.idmEnabled)
      return fail(reply, 400, say(request, 'idmDisabled'));
    if (state.config.erpType === 'Palvan') {
      const chosen = (companies ?? []) as string[];
      if (chosen.length === 0) return fail(reply, 400, say(request, 'companiesRequired'));
      if (chosen.some((c) => !state.companies.includes(c)))
        return fail(reply, 400, say(request, 'unknownCompany'));
    }
    const session = state.openSession(user.user.username);
    return ok({
      accessToken: session.token,
      expiresIn: tokenLifetimeSeconds,
      sessionId: session.sessionId,
      tokenType: 'Bearer',
    });
  });

  app.post('/api/Auth/Token/Revoke', { preHandler: requireAuth }, async (request) => {
    state.revoke(request.session!.token);
    return ok(null);
  });

  // ---- Users ---------------------------------------------------------------
  app.get('/api/Users/profile', { preHandler: requireAuth }, async (request) => {
    const { user } = me(request);
    return ok({
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      firmName: user.firmName,
      firmTitle: user.firmTitle,
      profilePhoto: user.profilePhoto,
    });
  });

  app.post('/api/Users/profile', { preHandler: requireAuth }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const photo = body && typeof body === 'object' ? body.photo : undefined;
    if (photo !== null && !isImageText(photo)) {
      return fail(reply, 400, say(request, 'badRequest'), [
        'photo must be base64 image text or null',
      ]);
    }
    me(request).photo = photo;
    return ok(null);
  });

  const getUser = async (request: FastifyRequest, reply: FastifyReply) => {
    const name = (request.params as { userName?: string }).userName ?? '';
    const self = me(request);
    if (name === '') return fail(reply, 404, say(request, 'notFound'));
    // A user reads only their own account.
    if (name.toLocaleLowerCase('tr') !== self.user.username)
      return fail(reply, 403, say(request, 'forbidden'));
    return ok({
      id: self.user.id,
      username: self.user.username,
      fullName: self.user.fullName,
      photo: self.photo,
    });
  };
  app.get('/api/Users/', { preHandler: requireAuth }, getUser);
  app.get('/api/Users/:userName', { preHandler: requireAuth }, getUser);

  // ---- Catalogue -----------------------------------------------------------
  const folderKinds = {
    name: 'text',
    parentId: 'number',
    reportCount: 'number',
    id: 'number',
  } as const;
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

  app.get('/api/WebFolders', { preHandler: requireAuth }, async (request) => {
    const page = positiveInt(queryParam(request, 'page'), 'page', 1, Number.MAX_SAFE_INTEGER);
    const pageSize = positiveInt(queryParam(request, 'pageSize'), 'pageSize', 10, maxPageSize);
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
    );
    const ordered = sorted(matching, queryParam(request, 'sort'), {
      name: (f) => f.name,
      reportCount: (f) => f.reportCount,
      id: (f) => f.id,
    });
    return ok(paged(ordered, page, pageSize));
  });

  app.get<{ Params: { folderId: string } }>(
    '/api/WebFolders/:folderId/Reports',
    { preHandler: requireAuth },
    async (request) => {
      const folderId = idParam(request.params.folderId);
      const user = me(request);
      const page = positiveInt(queryParam(request, 'page'), 'page', 1, Number.MAX_SAFE_INTEGER);
      const pageSize = positiveInt(queryParam(request, 'pageSize'), 'pageSize', 10, maxPageSize);
      let reports: SeedReport[];
      if (folderId === 0) reports = state.seed.reports;
      else if (folderId === 1) reports = state.seed.reports.filter((r) => r.source === 'wendrix');
      else if (folderId === -1) reports = state.seed.reports.filter((r) => r.source === 'erp');
      else if (state.folder(folderId))
        reports = state.seed.reports.filter((r) => r.folderId === folderId);
      else throw new HttpError(404, say(request, 'folderNotFound'));
      const items = reports.map((r) => reportItem(r, user));
      const matching = filtered(
        items,
        listFilters(request),
        reportKinds,
        (r, k) => r[k as keyof typeof r],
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

  // ---- Filters ---------------------------------------------------------------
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

  app.get<{ Params: { id: string } }>(
    '/api/WebReports/:id/FieldsV1',
    { preHandler: requireAuth },
    async (request) => {
      const r = reportOf(request, request.params.id);
      const page = positiveInt(
        queryParam(request, 'CurrentPage'),
        'CurrentPage',
        1,
        Number.MAX_SAFE_INTEGER,
      );
      const pageSize = positiveInt(queryParam(request, 'PageSize'), 'PageSize', 10, maxPageSize);
      const kinds = { fieldName: 'text', caption: 'text', fieldType: 'text' } as const;
      const matching = filtered(
        state.fields(r),
        listFilters(request),
        kinds,
        (f, k) => f[k as keyof FieldDef],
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
      const page = positiveInt(
        queryParam(request, 'CurrentPage'),
        'CurrentPage',
        1,
        Number.MAX_SAFE_INTEGER,
      );
      const pageSize = positiveInt(queryParam(request, 'PageSize'), 'PageSize', 10, maxPageSize);
      // The value search names no field: it runs over the values themselves.
      const matching = filtered(
        state.fieldValues(r, field),
        listFilters(request),
        { '': 'text' },
        (v) => v,
      );
      return ok({ ...paged(matching, page, pageSize), currentPage: page });
    },
  );

  // ---- Pages -------------------------------------------------------------------
  const sendHtml = (reply: FastifyReply, status: number, html: string) =>
    reply
      .code(status)
      .header('Content-Type', 'text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; img-src data:",
      )
      .header('Referrer-Policy', 'no-referrer')
      .header('Cache-Control', 'no-store')
      .send(html);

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
    const report = /^-?\d+$/.test(request.params.id)
      ? state.report(Number(request.params.id))
      : null;
    if (!report)
      return sendHtml(reply, 404, errorPage('Rapor bulunamadı', 'Bu numarada bir rapor yok.'));
    const fields = state.fields(report);
    const types = Object.fromEntries(fields.map((f) => [f.fieldName, f.fieldType]));
    let rows;
    let parsed;
    try {
      parsed = parseEmbedFilters(filtersText, types);
      rows = applyEmbedFilters(state.rows(report), parsed.items, types);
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

  return {
    app,
    state,
    requests: () => log.map((r) => ({ ...r })),
    clearRequests: () => {
      log.length = 0;
    },
    config: (patch) => {
      if (patch) state.config = { ...state.config, ...validateConfigPatch(patch) };
      return state.config;
    },
  };
}

function validatedConfig(config: DemoConfig): DemoConfig {
  return { ...config, ...validateConfigPatch(config) };
}

function isImageText(v: unknown): v is string {
  if (typeof v !== 'string' || v.length === 0 || v.length > maxPhotoLength) return false;
  const base64 = v.startsWith('data:image/') ? v.slice(v.indexOf(',') + 1) : v;
  return v.startsWith('data:image/')
    ? /^data:image\/[a-z0-9.+-]+;base64,/i.test(v) && isBase64(base64)
    : isBase64(base64);
}

function isBase64(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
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

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  if (!['127.0.0.1', '::1', 'localhost'].includes(host))
    throw new Error('the demo server listens on loopback only');
  const demo = buildDemoApp(opts);
  await demo.app.listen({ port: opts.port ?? defaultPort, host });
  const address = demo.app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? defaultPort);
  const urlHost = host === '::1' ? '[::1]' : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () => demo.app.close(),
    requests: demo.requests,
    clearRequests: demo.clearRequests,
    config: demo.config,
  };
}
