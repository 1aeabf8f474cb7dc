/** A text store over a Map with the key-value and secure store adapters' shape. */
export function memoryKeyValueStore() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => void entries.set(key, value),
    removeItem: async (key: string) => void entries.delete(key),
  };
}

// An in-memory stand-in for StorageHelper and StateHelper: values are kept as
// JSON texts, so a test sees exactly what a reader would get back, and every
// read returns a fresh copy.
export const memoryEntries = new Map<string, string>();

export const memoryStorageHelper = {
  async SaveObjectToStore(key: string, value: unknown): Promise<boolean> {
    memoryEntries.set(key, JSON.stringify(value));
    return true;
  },
  async SaveStringToStore(key: string, value: string): Promise<boolean> {
    memoryEntries.set(key, value);
    return true;
  },
  async GetObjectFromStore(key: string): Promise<unknown> {
    const text = memoryEntries.get(key);
    return text === undefined ? null : JSON.parse(text);
  },
  async GetStringFromStore(key: string): Promise<string | null> {
    return memoryEntries.get(key) ?? null;
  },
  async RemoveFromStore(key: string): Promise<boolean> {
    memoryEntries.delete(key);
    return true;
  },
};

export function storedValue(key: string): unknown {
  const text = memoryEntries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

export const defaultSettingState = {
  ServiceUrl: { IsValid: true, Message: null, Value: 'http://default.test' },
  ErpType: 'Ostrel',
  ReadPrivacyPolicy: false,
  Ping: null,
  ServiceVersionNumber: null,
};

export const memoryStateHelper = {
  async GetSettingState() {
    return ((await memoryStorageHelper.GetObjectFromStore('settingState')) ??
      defaultSettingState) as typeof defaultSettingState;
  },
  SaveSettingState(record: unknown): Promise<boolean> {
    return memoryStorageHelper.SaveObjectToStore('settingState', record);
  },
};
