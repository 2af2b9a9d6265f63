// Key-value storage over @react-native-async-storage/async-storage, which keeps its entries in
// localStorage on web, so phones and web share this one module.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { announcedClear, type KeyValueStorageAdapter } from './KeyValueStorageAdapter';

export const keyValueStorage: KeyValueStorageAdapter = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  ...announcedClear(() => AsyncStorage.clear()),
};
