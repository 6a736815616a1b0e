import AsyncStorage from '@react-native-async-storage/async-storage';

// Key-value storage of text (async-storage: the app's sandbox on a phone, localStorage on the web).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Reads a JSON record; a missing, unreadable or malformed value gives the fallback. */
export async function getJSON<T>(key: string, fallback: T): Promise<T> {
  try {
    const text = await storage.getItem(key);
    if (text == null || text === '') return fallback;
    const parsed = JSON.parse(text);
    return parsed ?? fallback;
  } catch {
    return fallback;
  }
}

export async function setJSON(key: string, value: unknown): Promise<void> {
  await storage.setItem(key, JSON.stringify(value));
}

export default storage;
