import { HttpError } from './http';

// Faults that tests set on chosen routes, to see how the app meets a server
// that fails: an error status with an envelope, an answer that is not JSON,
// a JSON answer of the test's making (an envelope of another form), a slow
// answer, or a connection dropped without any answer.

export type FaultKind = 'status' | 'notJson' | 'json' | 'delay' | 'drop';

export interface FaultSpec {
  // An HTTP method, or "*" (the default) for any.
  method?: string;
  // The path without its query, compared without regard to letter case; each
  // "*" stands for any run of characters, so "/api/WebReports/*" is a prefix.
  path: string;
  kind: FaultKind;
  // status: the answer's status (default 500); notJson and json: its status
  // (default 200).
  status?: number;
  // status: the envelope's message (default the server's "cannot answer" text).
  message?: string;
  // notJson: the text sent (default a small HTML page); json: the JSON value
  // sent, whatever it holds (required).
  body?: unknown;
  // delay: how long the answer waits before the route answers as usual.
  delayMs?: number;
  // How many matching requests it hits; 1 unless given.
  times?: number | 'always';
}

export interface Fault extends FaultSpec {
  method: string;
  times: number | 'always';
}

export const notJsonPage =
  '<!doctype html><html><head><title>Bakım</title></head><body><h1>Sunucu bakımda</h1></body></html>';

const kinds: readonly string[] = ['status', 'notJson', 'json', 'delay', 'drop'];
const members = ['method', 'path', 'kind', 'status', 'message', 'body', 'delayMs', 'times'];

export function validateFault(raw: unknown): Fault {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new HttpError(400, 'a fault must be a JSON object');
  const f = raw as Record<string, unknown>;
  const unknown = Object.keys(f).find((k) => !members.includes(k));
  if (unknown !== undefined) throw new HttpError(400, `unknown fault member "${unknown}"`);
  if (typeof f.kind !== 'string' || !kinds.includes(f.kind))
    throw new HttpError(400, 'kind must be "status", "notJson", "json", "delay" or "drop"');
  if (typeof f.path !== 'string' || !f.path.startsWith('/'))
    throw new HttpError(400, 'path must start with "/"');
  if (
    f.method !== undefined &&
    (typeof f.method !== 'string' || !/^([A-Za-z]+|\*)$/.test(f.method))
  )
    throw new HttpError(400, 'method must be an HTTP method or "*"');
  if (
    f.status !== undefined &&
    !(Number.isInteger(f.status) && Number(f.status) >= 200 && Number(f.status) <= 599)
  )
    throw new HttpError(400, 'status must be a whole number from 200 to 599');
  if (f.message !== undefined && typeof f.message !== 'string')
    throw new HttpError(400, 'message must be text');
  if (f.kind === 'json' && !('body' in f)) throw new HttpError(400, 'a json fault needs a body');
  if (f.kind !== 'json' && f.body !== undefined && typeof f.body !== 'string')
    throw new HttpError(400, 'body must be text');
  if (
    f.kind === 'delay' &&
    !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 60000)
  )
    throw new HttpError(400, 'a delay needs delayMs between 0 and 60000');
  if (
    f.times !== undefined &&
    f.times !== 'always' &&
    !(Number.isInteger(f.times) && Number(f.times) >= 1)
  )
    throw new HttpError(400, 'times must be a whole number from 1, or "always"');
  return {
    ...(f as unknown as FaultSpec),
    method: typeof f.method === 'string' ? f.method.toUpperCase() : '*',
    times: (f.times as number | 'always' | undefined) ?? 1,
  };
}

function pathPattern(path: string): RegExp {
  const parts = path.split('*').map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`, 'i');
}

// The faults in force, in the order they were set; the first that matches a
// request is the one it meets, and it is used up after its number of times.
export class FaultTable {
  private readonly faults: { fault: Fault; pattern: RegExp }[] = [];

  add(fault: Fault): void {
    this.faults.push({ fault, pattern: pathPattern(fault.path) });
  }

  list(): Fault[] {
    return this.faults.map(({ fault }) => ({ ...fault }));
  }

  clear(): void {
    this.faults.length = 0;
  }

  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      ({ fault, pattern }) =>
        (fault.method === '*' || fault.method === method.toUpperCase()) && pattern.test(path),
    );
    if (index < 0) return null;
    const { fault } = this.faults[index];
    if (fault.times !== 'always') {
      if (fault.times <= 1) this.faults.splice(index, 1);
      else fault.times -= 1;
    }
    return { ...fault };
  }
}
