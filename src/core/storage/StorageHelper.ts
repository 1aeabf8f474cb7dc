import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { asyncStorageKeys } from '../constants';
import { LogHelper, LogType } from '../logging/LogHelper';
import { messageOf } from '../logging/logRecords';

// Every operation runs through this one FIFO queue, so saves and removals that
// callers start without waiting are carried out in the order issued, whatever
// the platform's storage does with overlapping requests.
let queueTail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queueTail.then(operation);
  queueTail = run.catch(() => undefined);
  return run;
}

function logFailure(prefix: string, error: unknown): void {
  LogHelper.errorLog(LogType.Exception, `${prefix} : ${messageOf(error)}`);
}

const { accessToken, loginState } = asyncStorageKeys;

type PasswordField = { Value?: unknown } & Record<string, unknown>;

function passwordField(record: unknown): PasswordField | null | undefined {
  if (record === null || typeof record !== 'object' || !('password' in record)) return undefined;
  const field = (record as { password: unknown }).password;
  return field !== null && typeof field === 'object' ? (field as PasswordField) : null;
}

// The token record lives in the secure store under its own key; everything
// else (including the login form without its password) in key-value storage.
function storeFor(key: string) {
  return key === accessToken ? secureStore : keyValueStorage;
}

function jsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error('The value has no JSON form');
  return text;
}

// Puts the secure entry of the login form back as it was before a change.
function restorePassword(previous: string | null): Promise<void> {
  return previous === null
    ? secureStore.removeItem(loginState)
    : secureStore.setItem(loginState, previous);
}

// The two entries of the login form change as one: the secure entry first,
// then the key-value record; when the second step fails the secure entry is
// put back. A failure thus never pairs one user's record with another user's
// password, which remember-me would then sign in with.
async function changeLoginState(
  prefix: string,
  changeSecure: () => Promise<void>,
  changeKeyValue: () => Promise<void>,
): Promise<void> {
  const previous = await secureStore.getItem(loginState);
  await changeSecure();
  try {
    await changeKeyValue();
  } catch (error) {
    await restorePassword(previous).catch((undoError: unknown) => logFailure(prefix, undoError));
    throw error;
  }
}

// The login form goes to key-value storage with its password's Value null;
// the password's text goes to the secure store, or is removed when there is none.
function saveLoginState(prefix: string, record: unknown): Promise<void> {
  const field = passwordField(record);
  const password = field && typeof field.Value === 'string' ? field.Value : null;
  const stripped = field
    ? { ...(record as Record<string, unknown>), password: { ...field, Value: null } }
    : record;
  const text = jsonText(stripped);
  return changeLoginState(
    prefix,
    () =>
      password !== null
        ? secureStore.setItem(loginState, password)
        : secureStore.removeItem(loginState),
    () => keyValueStorage.setItem(loginState, text),
  );
}

async function saveObject(key: string, value: unknown): Promise<void> {
  if (key === loginState) await saveLoginState('SaveObjectToStore', value);
  else await storeFor(key).setItem(key, jsonText(value));
}

// Runs a write or removal in the queue and tells whether it took effect; a
// failure is logged under the operation's prefix and never thrown.
function attempt(prefix: string, operation: () => Promise<void>): Promise<boolean> {
  return enqueue(async () => {
    try {
      await operation();
      return true;
    } catch (error) {
      logFailure(prefix, error);
      return false;
    }
  });
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    logFailure('GetObjectFromStore', error);
    return null;
  }
}

export type StoredRead = { failed: false; value: unknown } | { failed: true };

export class StorageHelper {
  /** Resolves true once stored; false when the write failed and the previous value stayed. */
  static SaveObjectToStore(key: string, value: unknown): Promise<boolean> {
    return attempt('SaveObjectToStore', () => saveObject(key, value));
  }

  /** Resolves true once stored; false when the write failed and the previous value stayed. */
  static SaveStringToStore(key: string, value: string): Promise<boolean> {
    // A login form handed over as text still keeps its password out of
    // key-value storage.
    return attempt('SaveStringToStore', () =>
      key === loginState
        ? saveLoginState('SaveStringToStore', JSON.parse(value))
        : storeFor(key).setItem(key, value),
    );
  }

  static GetObjectFromStore(key: string): Promise<unknown> {
    return StorageHelper.ReadObjectFromStore(key).then((read) => (read.failed ? null : read.value));
  }

  // The same read, telling a failed read (logged) apart from a missing record
  // (value null), for callers that must keep what they had when storage fails.
  // A stored text that is not JSON counts as a failed read, unless the caller
  // asks for it to read as missing (logged all the same): a caller that writes
  // a default over a missing record can then mend a corrupt one, and still
  // never writes over a record the storage could not give it.
  static ReadObjectFromStore(
    key: string,
    { corruptAsMissing = false }: { corruptAsMissing?: boolean } = {},
  ): Promise<StoredRead> {
    return enqueue(async (): Promise<StoredRead> => {
      try {
        const text = await storeFor(key).getItem(key);
        if (text === null) return { failed: false, value: null };
        const value: unknown = corruptAsMissing ? parsedOrNull(text) : JSON.parse(text);
        if (key === loginState) {
          const field = passwordField(value);
          if (field) field.Value = await secureStore.getItem(loginState);
        }
        return { failed: false, value };
      } catch (error) {
        logFailure('GetObjectFromStore', error);
        return { failed: true };
      }
    });
  }

  static GetStringFromStore(key: string): Promise<string | null> {
    return enqueue(async () => {
      try {
        return await storeFor(key).getItem(key);
      } catch (error) {
        logFailure('GetStringFromStore', error);
        return null;
      }
    });
  }

  /** Resolves true once the key is absent; false when the removal failed. */
  static RemoveFromStore(key: string): Promise<boolean> {
    return attempt('RemoveToStore', () =>
      key === loginState
        ? changeLoginState(
            'RemoveToStore',
            () => secureStore.removeItem(loginState),
            () => keyValueStorage.removeItem(loginState),
          )
        : storeFor(key).removeItem(key),
    );
  }
}
