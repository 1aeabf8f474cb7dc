import type { FastifyInstance } from 'fastify';

import { validateConfigPatch } from '../config';
import type { RouteContext } from '../context';

// Control endpoints for tests: the request log and the server's settings.
// They are never recorded in the log themselves.
export function registerTestingRoutes(app: FastifyInstance, { state, log }: RouteContext) {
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
}
