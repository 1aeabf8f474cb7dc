import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { ok } from '../http';

// The probe the app pings a service address with: it answers the server version.
export function registerHealthRoutes(app: FastifyInstance, { state }: RouteContext) {
  app.get('/api/Health', async () => ok(state.config.version));
}
