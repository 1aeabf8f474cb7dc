import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, HttpError, say } from './http';
import type { SeedReport } from './catalogue';
import type { DemoState, Session, UserState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string | null;
    session: Session | null;
  }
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

// What the route files get from the server that registers them.
export interface RouteContext {
  state: DemoState;
  log: RecordedRequest[];
  // The pre-handler of every call that needs a token: 401 unless a live Bearer token is sent.
  requireAuth(request: FastifyRequest, reply: FastifyReply): Promise<unknown>;
  // The signed-in user of a request that passed requireAuth.
  me(request: FastifyRequest): UserState;
  // The report a path id names, or a 404.
  reportOf(request: FastifyRequest, idText: string): SeedReport;
}

export function routeContext(state: DemoState, log: RecordedRequest[]): RouteContext {
  return {
    state,
    log,
    requireAuth: async (request, reply) => {
      const header = request.headers.authorization;
      const match = typeof header === 'string' ? /^Bearer ([0-9a-f]{64})$/.exec(header) : null;
      const session = match ? state.session(match[1]) : null;
      if (!session) return fail(reply, 401, say(request, 'unauthorized'));
      request.session = session;
    },
    me: (request) => {
      const user = request.session && state.userState(request.session.username);
      if (!user) throw new HttpError(401, 'no session');
      return user;
    },
    reportOf: (request, idText) => {
      const report = state.report(idText);
      if (!report) throw new HttpError(404, say(request, 'reportNotFound'));
      return report;
    },
  };
}
