import { LogHelper, LogType } from '../logging/LogHelper';

// Records read back from storage may come from an older build or a damaged
// entry. Screens assume every member has its type, so a stored member that
// does not is left out and reads as missing, its default, rather than
// reaching a reducer or a text field in the wrong form.

/** Tells whether a stored value has the expected type. */
export type Check = (value: unknown) => boolean;

export const isText: Check = (value) => typeof value === 'string';
export const isNumber: Check = (value) => typeof value === 'number';
export const isBoolean: Check = (value) => typeof value === 'boolean';
/** A text of at least one character. */
export const isFilledText: Check = (value) => typeof value === 'string' && value !== '';

/** Any envelope's data: the calls whose data nobody reads, only whether they succeeded. */
export const anyData: Check = () => true;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of a stored list that are records; none when the value is no list. */
export function recordEntries(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function orNull(check: Check): Check {
  return (value) => value === null || check(value);
}

/** Null or absent, or passing the given check. */
export function optional(check: Check): Check {
  return (value) => value === undefined || value === null || check(value);
}

export function listOf(check: Check): Check {
  return (value) => Array.isArray(value) && value.every(check);
}

/** A record whose named members all pass their checks. */
export function recordOf(checks: Record<string, Check>): Check {
  return (value) =>
    isRecord(value) && Object.entries(checks).every(([name, check]) => check(value[name]));
}

/** A form field {IsValid, Message, Value} whose Value passes the given check. */
export function formFieldOf(valueCheck: Check): Check {
  return recordOf({ IsValid: isBoolean, Message: orNull(isText), Value: valueCheck });
}

/**
 * The members of a stored record that pass their checks. A member that is
 * present but fails its check is left out and written as an Exception record
 * under the reader's name; absent members stay absent. Gives null, also
 * logged, when the stored value is no record at all.
 */
export function checkedMembers(
  reader: string,
  stored: unknown,
  checks: Record<string, Check>,
): Record<string, unknown> | null {
  if (!isRecord(stored)) {
    LogHelper.errorLog(LogType.Exception, `${reader} : the stored value is not a record`);
    return null;
  }
  const kept: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(checks)) {
    if (!(name in stored)) continue;
    if (check(stored[name])) kept[name] = stored[name];
    else LogHelper.errorLog(LogType.Exception, `${reader} : ${name} is not of its type`);
  }
  return kept;
}
