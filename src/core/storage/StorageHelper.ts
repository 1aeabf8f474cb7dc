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

// The login form goes to key-value storage with its password's Value null;
// the password's text goes to the secure store, or is removed when there is none.
async function saveLoginState(record: unknown): Promise<void> {
  const field = passwordField(record);
  const password = field && typeof field.Value === 'string' ? field.Value : null;
  const stripped = field
    ? { ...(record as Record<string, unknown>), password: { ...field, Value: null } }
    : record;
  await keyValueStorage.setItem(loginState, jsonText(stripped));
  if (password !== null) await secureStore.setItem(loginState, password);
  else await secureStore.removeItem(loginState);
}

async function saveObject(key: string, value: unknown): Promise<void> {
  if (key === loginState) await saveLoginState(value);
  else await storeFor(key).setItem(key, jsonText(value));
}

export type StoredRead = { failed: false; value: unknown } | { failed: true };

export class StorageHelper {
  static SaveObjectToStore(key: string, value: unknown): Promise<void> {
    return enqueue(async () => {
      try {
        await saveObject(key, value);
      } catch (error) {
        logFailure('SaveObjectToStore', error);
      }
    });
  }

  static SaveStringToStore(key: string, value: string): Promise<void> {
    return enqueue(async () => {
      try {
        // A login form handed over as text still keeps its password out of
        // key-value storage.
        if (key === loginState) await saveLoginState(JSON.parse(value));
        else await storeFor(key).setItem(key, value);
      } catch (error) {
        logFailure('SaveStringToStore', error);
      }
    });
  }

  static GetObjectFromStore(key: string): Promise<unknown> {
    return StorageHelper.ReadObjectFromStore(key).then((read) => (read.failed ? null : read.value));
  }

  // The same read, telling a failed read (logged) apart from a missing record
  // (value null), for callers that must keep what they had when storage fails.
  static ReadObjectFromStore(key: string): Promise<StoredRead> {
    return enqueue(async (): Promise<StoredRead> => {
      try {
        const text = await storeFor(key).getItem(key);
        if (text === null) return { failed: false, value: null };
        const value: unknown = JSON.parse(text);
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

  static RemoveFromStore(key: string): Promise<void> {
    return enqueue(async () => {
      try {
        await storeFor(key).removeItem(key);
        if (key === loginState) await secureStore.removeItem(loginState);
      } catch (error) {
        logFailure('RemoveToStore', error);
      }
    });
  }
}
