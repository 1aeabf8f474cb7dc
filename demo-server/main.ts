import { parseOptions, usage } from './options';
import { startDemoServer } from './server';

// `npm run demo-server`: the demo reporting server on its own.
async function main() {
  let opts;
  try {
    opts = parseOptions(process.argv.slice(2), process.env);
  } catch (e) {
    console.error(`${(e as Error).message}\n${usage}`);
    process.exit(2);
  }
  try {
    const server = await startDemoServer(opts);
    const config = server.config();
    console.log(`Demo reporting server: ${server.url}`);
    console.log(
      `ERP kind ${config.erpType}, version ${config.version}, IDM ${config.idm ? (config.idm.idmEnabled ? 'on' : 'off') : 'none'}` +
        (config.delayMs ? `, delay ${config.delayMs} ms` : '') +
        (config.failureRate ? `, failure rate ${config.failureRate}` : ''),
    );
    console.log(
      'Demo sign-in: "demo" / "demo123" (or "ayse" / "ayse123", "mehmet" / "mehmet123", "zeynep" / "zeynep123")',
    );
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    console.error(
      err.code === 'EADDRINUSE'
        ? `Port ${opts.port ?? 4010} is in use; choose another with --port or PORT.`
        : `The demo server did not start: ${err.message}`,
    );
    process.exit(1);
  }
}

main();
