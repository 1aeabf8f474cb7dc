import { memoryKeyValueStore } from './memoryStorage';

// expo-secure-store's own mock stores nothing; this one keeps entries in
// memory so that credential routing can be tested end to end.
const store = memoryKeyValueStore();

export const secureEntries = store.entries;
export const getItemAsync = store.getItem;
export const setItemAsync = store.setItem;
export const deleteItemAsync = store.removeItem;
