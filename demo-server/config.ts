import { validate } from 'compare-versions';

import { HttpError } from './http';
import type { DemoConfig, IdmSettings } from './state';

// Checks a change of the server's settings, from the control endpoint or the
// start options, and keeps only what it names.
export function validateConfigPatch(body: unknown): Partial<DemoConfig> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'the configuration must be a JSON object');
  }
  const patch: Partial<DemoConfig> = {};
  const b = body as Record<string, unknown>;
  for (const key of Object.keys(b)) {
    const v = b[key];
    if (key === 'erpType') {
      if (v !== 'Ostrel' && v !== 'Palvan')
        throw new HttpError(400, 'erpType must be "Ostrel" or "Palvan"');
      patch.erpType = v;
    } else if (key === 'version') {
      // The report information compares it as a dotted version, which takes up to four parts.
      if (typeof v !== 'string' || !/^\d+(\.\d+)*$/.test(v) || !validate(v))
        throw new HttpError(400, 'version must be one to four dotted numbers');
      patch.version = v;
    } else if (key === 'idm') {
      patch.idm = v === null ? null : validateIdm(v);
    } else if (key === 'delayMs') {
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 60000) {
        throw new HttpError(400, 'delayMs must be between 0 and 60000');
      }
      patch.delayMs = v;
    } else if (key === 'failureRate') {
      if (typeof v !== 'number' || !(v >= 0 && v <= 1))
        throw new HttpError(400, 'failureRate must be between 0 and 1');
      patch.failureRate = v;
    } else {
      throw new HttpError(400, `unknown setting "${key}"`);
    }
  }
  return patch;
}

function validateIdm(v: unknown): IdmSettings {
  if (typeof v !== 'object' || v === null)
    throw new HttpError(400, 'idm must be an object or null');
  const i = v as Record<string, unknown>;
  if (typeof i.idmEnabled !== 'boolean' || typeof i.idmMandatory !== 'boolean') {
    throw new HttpError(400, 'idmEnabled and idmMandatory must be booleans');
  }
  if (i.idmMandatoryDate !== null && typeof i.idmMandatoryDate !== 'string') {
    throw new HttpError(400, 'idmMandatoryDate must be a date-time text or null');
  }
  if (typeof i.idmWarning !== 'number') throw new HttpError(400, 'idmWarning must be a number');
  return {
    idmEnabled: i.idmEnabled,
    idmMandatory: i.idmMandatory,
    idmMandatoryDate: i.idmMandatoryDate as string | null,
    idmWarning: i.idmWarning,
  };
}
