import { asyncStorageKeys, defaultUrl, erpType } from '../constants';
import {
  checkedMembers,
  formFieldOf,
  isBoolean,
  isText,
  orNull,
  recordOf,
  type Check,
} from './recordShape';
import { StorageHelper } from './StorageHelper';

/** A form value together with the outcome of its last check. */
export interface SettingFormField {
  IsValid: boolean;
  Message: string | null;
  Value: string | null;
}

/** The persisted settings record; every writer stores Ping and the version as null. */
export interface SettingState {
  ServiceUrl: SettingFormField;
  ErpType: string;
  ReadPrivacyPolicy: boolean;
  Ping: unknown;
  ServiceVersionNumber: string | null;
}

function defaultSettingState(): SettingState {
  return {
    ServiceUrl: { Value: defaultUrl, IsValid: true, Message: null },
    ErpType: erpType.Ostrel,
    ReadPrivacyPolicy: false,
    Ping: null,
    ServiceVersionNumber: null,
  };
}

const settingStateMembers: Record<keyof SettingState, Check> = {
  ServiceUrl: formFieldOf(orNull(isText)),
  ErpType: isText,
  ReadPrivacyPolicy: isBoolean,
  Ping: orNull(recordOf({ Success: isBoolean, Color: isText })),
  ServiceVersionNumber: orNull(isText),
};

// A member that is missing or not of its type reads as its default.
function settingStateOf(stored: unknown): SettingState {
  if (stored === null) return defaultSettingState();
  const members = checkedMembers('GetSettingState', stored, settingStateMembers) ?? {};
  return { ...defaultSettingState(), ...members };
}

export class StateHelper {
  /**
   * The stored record, or the default when none is stored or it cannot be
   * read. A member that is missing or not of its type reads as its default.
   */
  static async GetSettingState(): Promise<SettingState> {
    return settingStateOf(await StorageHelper.GetObjectFromStore(asyncStorageKeys.settingState));
  }

  /**
   * The same record for a caller that writes it back: null when the storage
   * failed to give it, so that the default is never stored over a record that
   * is there but could not be read. A missing or corrupt record still reads as
   * the default, which a write then replaces.
   */
  static async ReadSettingState(): Promise<SettingState | null> {
    const read = await StorageHelper.ReadObjectFromStore(asyncStorageKeys.settingState, {
      corruptAsMissing: true,
    });
    return read.failed ? null : settingStateOf(read.value);
  }

  /** Resolves true once stored; false when the write failed and the old record stayed. */
  static SaveSettingState(record: SettingState): Promise<boolean> {
    return StorageHelper.SaveObjectToStore(asyncStorageKeys.settingState, record);
  }
}
