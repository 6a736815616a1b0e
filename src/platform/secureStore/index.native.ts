/*
 * Passes each call on to Expo's secure store under the same key; a missing value reads as null.
 */
import * as SecureStoreLib from 'expo-secure-store';
import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: async (key) => (await SecureStoreLib.getItemAsync(key)) ?? null,
  setItem: (key, value) => SecureStoreLib.setItemAsync(key, value),
  removeItem: (key) => SecureStoreLib.deleteItemAsync(key),
};

export default secureStore;
