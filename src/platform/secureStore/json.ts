import { secureStore } from './index';

/** Reads a JSON record from the secure store; a missing, unreadable or malformed value gives the fallback. */
export async function getSecureJSON<T>(key: string, fallback: T): Promise<T> {
  try {
    const text = await secureStore.getItem(key);
    if (text == null || text === '') return fallback;
    return JSON.parse(text) ?? fallback;
  } catch {
    return fallback;
  }
}
