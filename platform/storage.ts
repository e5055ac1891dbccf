import AsyncStorage from '@react-native-async-storage/async-storage';
import { orderedStore } from './keyValueQueue';

/** The app's persistent key-value store of strings. */
export const storage = orderedStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
});
