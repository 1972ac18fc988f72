/*
 * Keeps string preferences in AsyncStorage under the caller's own keys; a key that was never
 * stored reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';

export class AsyncStoragePreferences extends Preferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }
}
