#!/usr/bin/env node
// Static server for the exported web build, with the single-page fallback:
// a path that names no file gets index.html, so deep links load the app.
//   node scripts/serve.mjs [--dir dist] [--port 8081]
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import handler from 'serve-handler';

export function startStaticServer({ dir = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  const server = createServer((request, response) =>
    handler(request, response, {
      public: root,
      rewrites: [{ source: '**', destination: '/index.html' }],
      directoryListing: false,
      headers: [{ source: 'index.html', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    }),
  );
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const flag = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
  };
  const port = Number(flag('port', process.env.WEB_PORT ?? '8081'));
  startStaticServer({ dir: flag('dir', 'dist'), port })
    .then((s) => console.log(`Web build: ${s.url}`))
    .catch((e) => {
      console.error(
        e.code === 'EADDRINUSE' ? `Port ${port} is in use; choose another with --port.` : e.message,
      );
      process.exit(1);
    });
}
