import type { FastifyInstance } from 'fastify';

import { validateConfigPatch } from '../config';
import type { RouteContext } from '../context';
import { validateFault } from '../faults';

// Control endpoints for tests: the request log, the server's settings, the
// faults set on routes, and the reset to the seed. They are never recorded
// in the log and never meet a fault themselves.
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

  // One fault or a list of them; all are checked before any is set.
  app.get('/__faults', async () => state.faults.list());
  app.post('/__faults', async (request) => {
    const body = request.body;
    const faults = (Array.isArray(body) ? body : [body]).map(validateFault);
    for (const fault of faults) state.faults.add(fault);
    return state.faults.list();
  });
  app.delete('/__faults', async () => {
    state.faults.clear();
    return state.faults.list();
  });

  app.post('/__reset', async () => {
    state.reset();
    return { reset: true, config: state.config };
  });
}
