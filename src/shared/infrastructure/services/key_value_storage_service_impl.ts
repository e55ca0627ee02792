/*
 * Turns typed reads and writes into JSON text in a raw text store, AsyncStorage unless another is
 * passed in. Both directions check the type before touching the store; values are checked on the
 * way in and out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  integerType,
  type KeyValueStorageService,
  type StoredValueType,
  type TextStore,
  textType,
} from './key_value_storage_service';

/**
 * Whatever is not integerType is tested as a text, so isSupported must run first. 2 ** 53 is
 * refused as past the safe integers.
 */
function isOfType(type: StoredValueType<unknown>, value: unknown): boolean {
  return type === integerType ? Number.isSafeInteger(value) : typeof value === 'string';
}

/**
 * Compares the objects themselves: another { name: 'int' } is unsupported.
 */
function isSupported(type: StoredValueType<unknown>): boolean {
  return type === integerType || type === textType;
}

/**
 * Keeps each value as its JSON text, so that an integer reads back as an integer and a
 * text as a text.
 */
export class KeyValueStorageServiceImpl implements KeyValueStorageService {
  constructor(private readonly store: TextStore = AsyncStorage) {}

  async getSharedPrefs(): Promise<TextStore> {
    return this.store;
  }

  async getValue<T>(type: StoredValueType<T>, key: string): Promise<T | undefined> {
    const prefs = await this.getSharedPrefs();
    if (!isSupported(type)) throw new Error(`GET not implemented for type ${type.name}`);
    const stored = await prefs.getItem(key);
    // An empty text is stored as two quotes, so it is not mistaken for an absent key.
    if (stored === null) return undefined;
    const value: unknown = JSON.parse(stored);
    if (!isOfType(type, value)) throw new TypeError(`The value under "${key}" is not ${type.name}`);
    return value as T;
  }

  async setKeyValue<T>(type: StoredValueType<T>, key: string, value: T): Promise<void> {
    const prefs = await this.getSharedPrefs();
    if (!isSupported(type)) throw new Error(`Set not implemented for type ${type.name}`);
    if (!isOfType(type, value)) throw new TypeError(`The value for "${key}" is not ${type.name}`);
    await prefs.setItem(key, JSON.stringify(value));
  }

  async removeKey(key: string): Promise<boolean> {
    const prefs = await this.getSharedPrefs();
    await prefs.removeItem(key);
    // Says that the removal did not reject, not that the key held a value.
    return true;
  }
}
