import * as SecureStore from 'expo-secure-store';

// Secrets live in the Keychain (iOS) or the Keystore-backed store (Android).
// SecureStore keys may hold only letters, digits, ".", "-" and "_".
export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
