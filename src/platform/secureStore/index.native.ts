import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreKind } from './types';

// keychainService = key gives each key its own entry, service and account alike.
const options = (key: string): SecureStore.SecureStoreOptions => ({ keychainService: key });

export const secureStore: SecureStoreKind = {
  setValue: (key, value) => SecureStore.setItemAsync(key, value, options(key)),
  getValue: (key) => SecureStore.getItemAsync(key, options(key)),
  removeValue: (key) => SecureStore.deleteItemAsync(key, options(key)),
};
