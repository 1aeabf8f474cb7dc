import AsyncStorage from '@react-native-async-storage/async-storage';

/** What key-value storage holds under the key, parsed; null when nothing is stored. */
export async function storedJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}
