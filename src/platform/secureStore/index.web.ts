/*
 * Keeps string values in localStorage in encrypted form. Writing seals the value under one key
 * shared by all entries, and reading opens it again; the key is made on first need, stored in
 * IndexedDB and remembered for the life of the page.
 */
import type { SecureStore } from './types';

// Browsers have no keychain: values are sealed with AES-GCM under a non-extractable key that
// lives in IndexedDB, and only the sealed text goes to localStorage.
const DB_NAME = 'quellon-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'main';
const PREFIX = 'secure:';

/**
 * Holds the promise, not the key, so that calls made at the same time share one load and do not
 * each create a key.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database does not exist yet at this version; later opens find the store
    // in place.
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbGet<T>(db: IDBDatabase, id: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(id);
    request.onsuccess = () => resolve(request.result as T | undefined);
    request.onerror = () => reject(request.error);
  });
}

function idbPut(db: IDBDatabase, id: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).put(value, id);
    // Waits for the whole transaction, since a request can succeed and its transaction still
    // abort.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idbGet<CryptoKey>(db, KEY_ID);
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idbPut(db, KEY_ID, created);
  // Another tab may have raced us: keep whichever key landed.
  return (await idbGet<CryptoKey>(db, KEY_ID)) ?? created;
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey().catch((error) => {
      // Forgets a failed load so that the next call tries again.
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function seal(value: string): Promise<string> {
  // AES-GCM must not use an IV twice under one key, so each seal draws a new one. It is no secret
  // and travels in front of the data.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
  // Base64 has no full stop, so the one written here splits the two parts cleanly on reading.
  return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function open(text: string): Promise<string | null> {
  const [iv, data] = text.split('.');
  if (!iv || !data) return null;
  try {
    // A failure to load the key also lands in the catch and reads as null.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await getKey(), fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that is gone (site data partly cleared): treat as absent.
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = window.localStorage.getItem(PREFIX + key);
    return sealed == null ? null : open(sealed);
  },
  async setItem(key, value) {
    // Sealing finishes before the write, so if it fails the old value stays.
    window.localStorage.setItem(PREFIX + key, await seal(value));
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};

export default secureStore;
