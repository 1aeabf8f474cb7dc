import type { DemoServer } from '../../demo-server/server';

/** The one request the demo server recorded since its record was last cleared. */
export function onlyRequest(server: DemoServer) {
  const recorded = server.requests();
  expect(recorded).toHaveLength(1);
  return recorded[0];
}
