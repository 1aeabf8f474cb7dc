import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { validateConfigPatch } from './config';
import { routeContext, type RecordedRequest } from './context';
import { notJsonPage, validateFault, type Fault, type FaultSpec } from './faults';
import { fail, failure, HttpError, say } from './http';
import { registerAuthRoutes } from './routes/auth';
import { registerFieldRoutes } from './routes/fields';
import { registerFilterRoutes } from './routes/filters';
import { registerFolderRoutes } from './routes/folders';
import { registerHealthRoutes } from './routes/health';
import { registerPageRoutes } from './routes/pages';
import { registerReportRoutes } from './routes/reports';
import { registerSettingsRoutes } from './routes/settings';
import { registerTestingRoutes } from './routes/testing';
import { maxPhotoLength, registerUserRoutes } from './routes/users';
import { defaultConfig, DemoState, type DemoConfig, type IdmSettings } from './state';
import { demoToday } from './today';

export type { DemoConfig, IdmSettings } from './state';
export type { RecordedRequest } from './context';
export type { Fault, FaultKind, FaultSpec } from './faults';

export interface DemoServerOptions {
  port?: number;
  // Loopback only: "127.0.0.1", "::1" or "localhost".
  host?: '127.0.0.1' | '::1' | 'localhost';
  erpType?: 'Ostrel' | 'Palvan';
  version?: string;
  idm?: IdmSettings | null;
  delayMs?: number;
  failureRate?: number;
  // The day the data is built around; DEMO_TODAY or the machine's date when not given.
  today?: Date;
  // Origins allowed by CORS besides every loopback origin.
  corsOrigins?: string[];
}

// What a test holds of the server; the same controls answer over HTTP under /__.
export interface DemoControls {
  requests(): RecordedRequest[];
  clearRequests(): void;
  config(patch?: Partial<DemoConfig>): DemoConfig;
  // Sets a fault on the requests that match it; it is used up after `times` (1 unless given).
  fault(spec: FaultSpec): void;
  faults(): Fault[];
  clearFaults(): void;
  // The seeded favourites, saved filters and photos, the starting settings and no faults.
  reset(): void;
}

export interface DemoServer extends DemoControls {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const defaultPort = 4010;
const requestLogLimit = 2000;

const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface DemoApp extends DemoControls {
  app: FastifyInstance;
  state: DemoState;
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
  const state = new DemoState(
    { ...config, ...validateConfigPatch(config) },
    opts.today ?? demoToday(),
  );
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

  const record = (request: FastifyRequest, status: number) => {
    const [path, query = ''] = request.url.split(/\?(.*)/s, 2);
    if (request.method === 'OPTIONS' || path.startsWith('/__')) return;
    log.push({
      method: request.method,
      path,
      query,
      headers: { ...request.headers },
      body: request.body ?? null,
      rawBody: request.rawBody,
      status,
      time: new Date().toISOString(),
    });
    if (log.length > requestLogLimit) log.splice(0, log.length - requestLogLimit);
  };

  app.addHook('onSend', async (request, reply, payload) => {
    record(request, reply.statusCode);
    return payload;
  });

  // Faults meet a request once its body is read, so the log shows what was
  // sent, and before the token check, so they hit signed-out calls as well.
  // A preflight passes untouched: the browser would report a failed one as a
  // network error, not as the fault.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?', 1)[0];
    if (request.method === 'OPTIONS' || path.startsWith('/__')) return;
    const fault = state.faults.take(request.method, path);
    if (!fault) return;
    if (fault.kind === 'delay') {
      await new Promise((r) => setTimeout(r, fault.delayMs));
    } else if (fault.kind === 'status') {
      await reply
        .code(fault.status ?? 500)
        .send(failure(fault.message ?? say(request, 'injectedFailure')));
      return reply;
    } else if (fault.kind === 'notJson') {
      await reply
        .code(fault.status ?? 200)
        .header('Content-Type', 'text/html; charset=utf-8')
        .send(fault.body ?? notJsonPage);
      return reply;
    } else if (fault.kind === 'json') {
      // Serialised here, so that a body of null or a bare text is sent as JSON too.
      await reply
        .code(fault.status ?? 200)
        .header('Content-Type', 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
      return reply;
    } else {
      // No answer at all: the log notes the request with status 0.
      record(request, 0);
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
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

  const context = routeContext(state, log);
  for (const register of [
    registerTestingRoutes,
    registerHealthRoutes,
    registerSettingsRoutes,
    registerAuthRoutes,
    registerUserRoutes,
    registerFolderRoutes,
    registerReportRoutes,
    registerFilterRoutes,
    registerFieldRoutes,
    registerPageRoutes,
  ]) {
    register(app, context);
  }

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
    fault: (spec) => state.faults.add(validateFault(spec)),
    faults: () => state.faults.list(),
    clearFaults: () => state.faults.clear(),
    reset: () => state.reset(),
  };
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
    fault: demo.fault,
    faults: demo.faults,
    clearFaults: demo.clearFaults,
    reset: demo.reset,
  };
}
