#!/usr/bin/env node
// `npm start`: builds the web app against the local demo server, then runs the
// demo server and a static server for the build, and prints where to go.
//   DEMO_PORT (default 4010) and WEB_PORT (default 8081) choose the ports.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { buildWeb } from './buildWeb.mjs';
import { startStaticServer } from './serve.mjs';

const host = '127.0.0.1';
function portSetting(variable, fallback) {
  const text = process.env[variable] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${variable} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const demoPort = portSetting('DEMO_PORT', 4010);
const webPort = portSetting('WEB_PORT', 8081);
const apiUrl = `http://${host}:${demoPort}`;

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, host);
  });
}

async function waitForHealth(child) {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) return false;
    try {
      const res = await fetch(`${apiUrl}/api/Health`);
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

for (const [name, port, variable] of [
  ['demo server', demoPort, 'DEMO_PORT'],
  ['web build', webPort, 'WEB_PORT'],
]) {
  if (!(await portFree(port))) {
    console.error(`Port ${port} for the ${name} is in use; set ${variable} to another port.`);
    process.exit(1);
  }
}

console.log(`Building the web app against ${apiUrl} ...`);
if (!(await buildWeb({ outputDir: 'dist', env: { WENDRIX_DEFAULT_URL: apiUrl } }))) {
  console.error('The web build failed.');
  process.exit(1);
}

const demo = spawn(
  process.execPath,
  ['--import', 'tsx', 'demo-server/main.ts', '--port', String(demoPort), '--host', host],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);
if (!(await waitForHealth(demo))) {
  console.error('The demo server did not come up.');
  demo.kill();
  process.exit(1);
}
let web;
try {
  web = await startStaticServer({ dir: 'dist', port: webPort, host });
} catch (e) {
  console.error(`The web build could not be served on port ${webPort}: ${e.message}`);
  demo.kill('SIGTERM');
  process.exit(1);
}

console.log('');
console.log(`Open ${web.url} in a browser.`);
console.log(`The app talks to the demo server at ${apiUrl}.`);
console.log('Sign in with user "demo" and password "demo123". Stop with Ctrl+C.');

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  demo.kill('SIGTERM');
  await web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
demo.on('exit', (code) => {
  if (!stopping) {
    console.error(`The demo server stopped (exit code ${code}).`);
    web.close().then(() => process.exit(1));
  }
});
