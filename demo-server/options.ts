import type { DemoServerOptions } from './server';
import { parseDay } from './today';

// Settings of the command line: flags win over the environment.
//   --port / PORT, --erp / DEMO_ERP_TYPE ("Ostrel" | "Palvan"),
//   --version / DEMO_VERSION, --idm / DEMO_IDM ("on" | "off" | "mandatory" | "none"),
//   --delay / DEMO_DELAY_MS, --failure-rate / DEMO_FAILURE_RATE (0..1),
//   --host / DEMO_HOST (loopback only), --today / DEMO_TODAY (YYYY-MM-DD: the day the data is built around).
export const usage = `Usage: npm run demo-server -- [--port N] [--erp Ostrel|Palvan] [--version 3.1.0.0]
       [--idm on|off|mandatory|none] [--delay MS] [--failure-rate 0..1] [--host 127.0.0.1|::1|localhost]
       [--today YYYY-MM-DD]`;

export function parseOptions(
  argv: string[],
  env: Record<string, string | undefined>,
): DemoServerOptions {
  const flags = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`unexpected argument "${arg}"`);
    const eq = arg.indexOf('=');
    if (eq > 0) {
      flags.set(arg.slice(2, eq), arg.slice(eq + 1));
    } else {
      const value = argv[i + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`${arg} needs a value`);
      flags.set(arg.slice(2), value);
      i += 1;
    }
  }
  const known = ['port', 'erp', 'version', 'idm', 'delay', 'failure-rate', 'host', 'today'];
  for (const name of flags.keys())
    if (!known.includes(name)) throw new Error(`unknown flag --${name}`);
  const pick = (flag: string, variable: string) => flags.get(flag) ?? env[variable];
  const opts: DemoServerOptions = {};

  const port = pick('port', 'PORT');
  if (port !== undefined) {
    if (!/^\d+$/.test(port) || Number(port) > 65535) throw new Error('port must be 0..65535');
    opts.port = Number(port);
  }
  const erp = pick('erp', 'DEMO_ERP_TYPE');
  if (erp !== undefined) {
    if (erp !== 'Ostrel' && erp !== 'Palvan')
      throw new Error('the ERP kind must be "Ostrel" or "Palvan"');
    opts.erpType = erp;
  }
  const version = pick('version', 'DEMO_VERSION');
  if (version !== undefined) {
    if (!/^\d+(\.\d+)*$/.test(version)) throw new Error('the version must be dotted numbers');
    opts.version = version;
  }
  const idm = pick('idm', 'DEMO_IDM');
  if (idm !== undefined) {
    const mandatoryDate = new Date(Date.now() + 14 * 24 * 3600 * 1000).toISOString().slice(0, 19);
    const table: Record<string, DemoServerOptions['idm']> = {
      on: { idmEnabled: true, idmMandatory: false, idmMandatoryDate: null, idmWarning: 0 },
      off: { idmEnabled: false, idmMandatory: false, idmMandatoryDate: null, idmWarning: 0 },
      mandatory: {
        idmEnabled: true,
        idmMandatory: true,
        idmMandatoryDate: mandatoryDate,
        idmWarning: 14,
      },
      none: null,
    };
    if (!Object.hasOwn(table, idm)) throw new Error('idm must be on, off, mandatory or none');
    opts.idm = table[idm];
  }
  const delay = pick('delay', 'DEMO_DELAY_MS');
  if (delay !== undefined) {
    if (!/^\d+$/.test(delay)) throw new Error('the delay must be whole milliseconds');
    opts.delayMs = Number(delay);
  }
  const rate = pick('failure-rate', 'DEMO_FAILURE_RATE');
  if (rate !== undefined) {
    const n = Number(rate);
    if (rate.trim() === '' || !(n >= 0 && n <= 1))
      throw new Error('the failure rate must be between 0 and 1');
    opts.failureRate = n;
  }
  const host = pick('host', 'DEMO_HOST');
  if (host !== undefined) {
    if (host !== '127.0.0.1' && host !== '::1' && host !== 'localhost')
      throw new Error('the host must be loopback');
    opts.host = host;
  }
  const today = pick('today', 'DEMO_TODAY');
  if (today !== undefined) opts.today = parseDay(today);
  return opts;
}
