import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { fail, ok, say } from '../http';

// What the sign-in page reads before any token: identity-service settings,
// the ERP kind with the version, and the companies to choose from.
export function registerSettingsRoutes(app: FastifyInstance, { state }: RouteContext) {
  app.get('/api/IDMInfo', async (request, reply) => {
    if (!state.config.idm) return fail(reply, 404, say(request, 'idmUnavailable'));
    return ok(state.config.idm);
  });

  app.get('/api/Settings', async () =>
    ok({ erpType: state.config.erpType, version: state.config.version }),
  );

  app.get('/api/Settings/Firms', async () => ok(state.companies));
}
