import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './storageTypes';

// The persistent key-value store of text values. On web AsyncStorage keeps the same keys in localStorage,
// which the end-to-end tests seed directly.
export const storage: KeyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
