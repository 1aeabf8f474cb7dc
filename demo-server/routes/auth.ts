import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { fail, ok, say } from '../http';
import { tokenLifetimeSeconds } from '../state';

export function registerAuthRoutes(app: FastifyInstance, { state, requireAuth }: RouteContext) {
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
}
