import { asyncStorageKeys, defaultUrl, erpType } from '../constants';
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

export class StateHelper {
  /** The stored record, or the default when none is stored or it cannot be read. */
  static async GetSettingState(): Promise<SettingState> {
    const stored = await StorageHelper.GetObjectFromStore(asyncStorageKeys.settingState);
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
      return defaultSettingState();
    }
    return stored as SettingState;
  }

  static async SaveSettingState(record: SettingState): Promise<void> {
    await StorageHelper.SaveObjectToStore(asyncStorageKeys.settingState, record);
  }
}
