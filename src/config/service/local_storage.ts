import AsyncStorage from '@react-native-async-storage/async-storage';

import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';

/** The preferences store, opened once at start-up and kept for the whole process. */
export class LocalStorage {
  private static handle: TextStore | undefined;

  static get prefs(): TextStore {
    if (LocalStorage.handle === undefined) {
      throw new Error('The preferences are read before start-up opened them');
    }
    return LocalStorage.handle;
  }

  static async configurePrefs(store: TextStore = AsyncStorage): Promise<void> {
    LocalStorage.handle ??= store;
  }
}
