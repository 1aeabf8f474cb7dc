import { asyncStorageKeys } from '../../core/constants';
import {
  checkedMembers,
  formFieldOf,
  isBoolean,
  isNumber,
  isText,
  listOf,
  orNull,
  recordOf,
  type Check,
} from '../../core/storage/recordShape';
import { StorageHelper } from '../../core/storage/StorageHelper';
import type { LoginState, StoredLoginState } from './loginPageSlice';

const pickerItems = listOf(
  recordOf({ id: isNumber, label: isText, value: isText, selected: isBoolean }),
);
const textField = orNull(formFieldOf(orNull(isText)));
const pickerField = orNull(formFieldOf(orNull(pickerItems)));

const loginStateMembers: Record<keyof LoginState, Check> = {
  userName: textField,
  password: textField,
  selectedLanguage: textField,
  companies: pickerField,
  companiesData: pickerItems,
  rememberMe: isBoolean,
  loginType: pickerField,
  loginTypeData: pickerItems,
};

/**
 * The stored login form with its password from the secure store; null when
 * none is stored or it cannot be read. A member not of its type is left out,
 * so it reads as missing and the form takes its initial value there.
 */
export async function GetStoredLoginState(): Promise<StoredLoginState | null> {
  const stored = await StorageHelper.GetObjectFromStore(asyncStorageKeys.loginState);
  if (stored === null) return null;
  return checkedMembers('GetLoginState', stored, loginStateMembers);
}
