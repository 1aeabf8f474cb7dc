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

export function defaultSettingState(): SettingState {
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

export class StateHelper {
  /**
   * The stored record, or the default when none is stored or it cannot be
   * read. A member that is missing or not of its type reads as its default.
   */
  static async GetSettingState(): Promise<SettingState> {
    const stored = await StorageHelper.GetObjectFromStore(asyncStorageKeys.settingState);
    if (stored === null) return defaultSettingState();
    const members = checkedMembers('GetSettingState', stored, settingStateMembers) ?? {};
    return { ...defaultSettingState(), ...members };
  }

  /** Resolves true once stored; false when the write failed and the old record stayed. */
  static SaveSettingState(record: SettingState): Promise<boolean> {
    return StorageHelper.SaveObjectToStore(asyncStorageKeys.settingState, record);
  }
}
