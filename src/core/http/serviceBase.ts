// What every REST family shares: its headers, how a failed call becomes its
// envelope, and the stored token that the signed-in calls send.
import { isAxiosError, type AxiosResponse } from 'axios';

import { i18n } from '../../localization/i18n';
import { asyncStorageKeys } from '../constants';
import { LogHelper, LogType } from '../logging/LogHelper';
import { messageOf } from '../logging/logRecords';
import { isFilledText, isRecord, type Check } from '../storage/recordShape';
import { StorageHelper } from '../storage/StorageHelper';
import type { ServiceResponse } from '../types';
import { encodeQueryComponent } from './encodeQuery';

/** The Content-Type of the catalogue and filter calls, bodies or not. */
export const jsonContentType = 'application/json';

/** The headers of each family of server calls. */
export const serviceHeaders = {
  /** Catalogue and filter calls. */
  catalogue: (accessToken: string) => ({
    Authorization: `Bearer ${accessToken}`,
    'Accept-Language': i18n.locale,
    'Content-Type': jsonContentType,
  }),
  /** User calls and the token revoke. */
  user: (accessToken: string) => ({
    Authorization: `Bearer ${accessToken}`,
    'Accept-Language': i18n.locale,
  }),
  /** The token request. */
  token: () => ({ 'Accept-Language': i18n.locale }),
  /** Health, identity and settings probes. */
  probe: () => ({ Accept: '*/*' }),
};

/**
 * How one family turns a failed call into its envelope.
 * - `answer`: what an error status gives back: the server's body as it came,
 *   that body only when it holds something, or never (the client's text then).
 * - `errors`: what an envelope made here carries: the caught error, or its
 *   message text. Families that carry the text log every failure they make an
 *   envelope for; the others log only a failure of the HTTP client before any
 *   request existed, since a request that went out is the server's to answer.
 * - `nullMembers`: members that the family's made envelopes carry as null.
 */
export interface FailureForm {
  answer: 'body' | 'bodyWithContent' | 'none';
  errors: 'error' | 'text';
  nullMembers?: readonly ('message' | 'data')[];
}

export const failureForms = {
  /** Catalogue and filter calls, the token revoke and the settings data. */
  serverBody: { answer: 'body', errors: 'error' },
  /** User calls. */
  user: { answer: 'body', errors: 'error', nullMembers: ['message', 'data'] },
  /** The token request. */
  token: { answer: 'bodyWithContent', errors: 'text' },
  /** Health and identity probes: the server's error body is never handed back. */
  probe: { answer: 'none', errors: 'text', nullMembers: ['data'] },
} as const satisfies Record<string, FailureForm>;

function hasContent(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  return typeof data !== 'object' || Object.keys(data).length > 0;
}

/** The envelope of a call that failed here, carrying `errors` as given; nothing is logged. */
export function madeFailure<T>(form: FailureForm, errors: unknown): ServiceResponse<T> {
  const nulls = Object.fromEntries((form.nullMembers ?? []).map((member) => [member, null]));
  return { succeeded: false, errors, ...nulls };
}

/** The envelope that a caught failure of a call resolves to, in the family's form. */
export function failureEnvelope<T>(form: FailureForm, error: unknown): ServiceResponse<T> {
  if (isAxiosError(error) && error.response) {
    const body = error.response.data as ServiceResponse<T>;
    if (form.answer === 'body') return body;
    if (form.answer === 'bodyWithContent' && hasContent(body)) return body;
  }
  if (form.errors === 'text') {
    const message = messageOf(error);
    LogHelper.errorLog(LogType.Exception, message);
    return madeFailure(form, message);
  }
  const requestSent = isAxiosError(error) && error.request !== undefined;
  const message = (error as { message?: unknown } | null)?.message;
  if (!requestSent && typeof message === 'string' && message) {
    LogHelper.errorLog(LogType.Exception, message);
  }
  return madeFailure(form, error);
}

/**
 * An answer that is no envelope, or claims success with data the callers
 * cannot read (a list that is none, a count that is a text, a record without
 * its members). It carries the app's own failure text, so that a caller that
 * tells the user about an error object shows that text, never a JavaScript
 * exception's.
 */
export class UnexpectedAnswerError extends Error {
  constructor() {
    super(i18n.t('TheOperationCouldNotBePerformed'));
    this.name = 'UnexpectedAnswerError';
  }
}

/** Whether a call failed because its answer was not of the form its callers read. */
export function isUnexpectedAnswer(answer: ServiceResponse<unknown> | undefined): boolean {
  return answer?.errors instanceof UnexpectedAnswerError;
}

function unexpectedAnswer<T>(form: FailureForm, what: string): ServiceResponse<T> {
  LogHelper.errorLog(LogType.Exception, `${what} : the answer is not of its form`);
  return madeFailure(form, new UnexpectedAnswerError());
}

// An envelope tells success by `succeeded` true and failure by false, or by
// leaving it out; a text "true" or a 1 claims something no caller may read as
// either, so such a body is no envelope.
function isEnvelope(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && (body.succeeded == null || typeof body.succeeded === 'boolean');
}

/**
 * The body of an answer with a success status as its callers may read it: a
 * refusal envelope as it came, a succeeded one only when its data passes the
 * call's check; anything else (no envelope at all, or data of another form)
 * becomes a failure envelope carrying an `UnexpectedAnswerError`. `what`
 * names the call in the diagnostics record.
 */
export function checkedAnswer<T>(
  form: FailureForm,
  body: unknown,
  dataCheck: Check,
  what: string,
): ServiceResponse<T> {
  if (!isEnvelope(body)) return unexpectedAnswer(form, what);
  if (body.succeeded === true && !dataCheck(body.data)) return unexpectedAnswer(form, what);
  return body as ServiceResponse<T>;
}

/**
 * The envelope of a caught failure, as `failureEnvelope` gives it, except
 * that an error status whose body is no envelope (`null`, a page of text) or
 * claims success is no answer to read, as it would not be with a success
 * status: callers always get an envelope to look at.
 */
export function checkedFailure<T>(
  form: FailureForm,
  error: unknown,
  what: string,
): ServiceResponse<T> {
  const envelope: unknown = failureEnvelope<T>(form, error);
  return isEnvelope(envelope) && envelope.succeeded !== true
    ? (envelope as ServiceResponse<T>)
    : unexpectedAnswer<T>(form, what);
}

/**
 * Sends one request and checks its answer: a success status through
 * `checkedAnswer` with the data check given, a failure through
 * `checkedFailure`. `what` names the call in the diagnostics record.
 */
export async function checkedCall<T>(
  form: FailureForm,
  what: string,
  dataCheck: Check,
  request: () => Promise<AxiosResponse<unknown>>,
): Promise<ServiceResponse<T>> {
  try {
    const response = await request();
    return checkedAnswer<T>(form, response.data, dataCheck, what);
  } catch (error) {
    return checkedFailure<T>(form, error, what);
  }
}

/**
 * What tells the user about a failed answer: its message when it has one,
 * else its errors (a text, the texts of a list joined by ",", an error's
 * message), else the failure text.
 */
export function answerFailureText(answer: unknown): string {
  const { message, errors } = isRecord(answer) ? answer : {};
  if (isFilledText(message)) return message as string;
  const parts: unknown[] = Array.isArray(errors) ? errors : [errors];
  const text = parts
    .map((part) => (part instanceof Error ? part.message : part))
    .filter(isFilledText)
    .join(',');
  return text || i18n.t('TheOperationCouldNotBePerformed');
}

/**
 * A signed-in call asked for while no token record is stored. Its message is
 * the failure text, since callers may show an error's message to the user.
 */
export class MissingTokenError extends Error {
  constructor() {
    super(i18n.t('TheOperationCouldNotBePerformed'));
    this.name = 'MissingTokenError';
  }
}

/**
 * The accessToken of the stored token record: null when no record is stored
 * or it cannot be read, the empty text when the record holds no token.
 */
export async function readAccessToken(): Promise<string | null> {
  const record = await StorageHelper.GetObjectFromStore(asyncStorageKeys.accessToken);
  if (record === null || record === undefined) return null;
  return accessTokenOf(record) ?? '';
}

/** The accessToken of a token record when it is a non-empty text, else null. */
export function accessTokenOf(record: unknown): string | null {
  const token = isRecord(record) ? record.accessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * A value that cannot travel as one path segment of a request; `what` names
 * it for the diagnostics log, and the message is the failure text that a
 * caller may show.
 */
export class InvalidPathSegmentError extends Error {
  constructor(readonly what: string) {
    super(i18n.t('TheOperationCouldNotBePerformed'));
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * The value percent-encoded as one path segment; null for "." and "..",
 * which the URL parser reads as dot segments and which would move the
 * request to another path of the server, even percent-encoded.
 */
export function encodePathSegment(value: string | number): string | null {
  const text = String(value);
  if (text === '.' || text === '..') return null;
  return encodeQueryComponent(text);
}
