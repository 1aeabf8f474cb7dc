import { erpType } from '../../core/constants';
import {
  isBoolean,
  isNumber,
  isRecord,
  isText,
  optional,
  recordOf,
  type Check,
} from '../../core/storage/recordShape';

// The forms of the answers that come before anyone signs in, member by member
// as the login page and the settings read them.

// A server version: plain dotted numbers of up to four parts, as "2.99.0.0".
const plainVersion = /^\d+(\.\d+){0,3}$/;

/** Whether a value is a server version text; surrounding blanks are allowed. */
export const isVersionText: Check = (value) =>
  typeof value === 'string' && plainVersion.test(value.trim());

/** The health answer's data: the server version, or none (empty or absent). */
export const healthShape = optional((value) => value === '' || isVersionText(value));

const erpKinds: readonly unknown[] = Object.values(erpType);

/** `ServiceSettings`: the ERP kind, one the app knows, when the server names one. */
export const serviceSettingsShape = optional(
  recordOf({ erpType: optional((value) => erpKinds.includes(value)) }),
);

/**
 * The company list: a list of names. Entries that are not texts are no names
 * and are left out by the service; a list with entries but not one name is
 * not of this form.
 */
export const companyListShape: Check = (value) =>
  Array.isArray(value) && (value.length === 0 || value.some(isText));

/** `IdmInfoData`: a record, or none; its members are taken one by one (below). */
export const idmInfoShape = optional(isRecord);

/**
 * The members of `IdmInfoData` and their kinds. A member of another kind (the
 * text "false" for a flag, a number for the date) counts as absent, so the
 * login page reads it as the server not setting it.
 */
export const idmInfoMembers: Record<string, Check> = {
  idmEnabled: isBoolean,
  idmMandatory: isBoolean,
  idmMandatoryDate: isText,
  idmWarning: isNumber,
};
