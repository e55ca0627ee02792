/*
 * Checks that typed values survive a round trip through the store, and that misuse or a failing
 * store ends in a rejection. One service over the default AsyncStorage serves nearly every case,
 * so the store is cleared before each; the last case passes in a store whose calls all reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { integerType, type StoredValueType, textType } from './key_value_storage_service';
import { KeyValueStorageServiceImpl } from './key_value_storage_service_impl';

/**
 * Neither of the two exported type objects, so the service's identity check turns it away whatever
 * its name.
 */
const booleanType = { name: 'bool' } as StoredValueType<boolean>;

beforeEach(() => AsyncStorage.clear());

describe('KeyValueStorageServiceImpl', () => {
  const storage = new KeyValueStorageServiceImpl();

  // The last row is the telling one: '42' is stored with its quotes, so it parses back to a text,
  // not the number 42.
  it.each([
    ['an integer', integerType, 42],
    ['a text', textType, '{"products":[]}'],
    ['an empty text', textType, ''],
    ['a text that looks like a number', textType, '42'],
  ] as const)('keeps %s with its type', async (_name, type, value) => {
    await storage.setKeyValue<string | number>(type, 'key', value);
    await expect(storage.getValue<string | number>(type, 'key')).resolves.toBe(value);
  });

  it.each([integerType, textType])('reads a key never written as absent (%o)', async (type) => {
    await expect(storage.getValue<unknown>(type, 'never')).resolves.toBeUndefined();
  });

  it('reads a removed token as absent', async () => {
    await storage.setKeyValue(textType, 'token', 'abc');
    await expect(storage.removeKey('token')).resolves.toBe(true);
    await expect(storage.getValue(textType, 'token')).resolves.toBeUndefined();
  });

  it('refuses to read a value as another type than it was written with', async () => {
    // Stored with its quotes, '3' parses to a text and fails the integer check on reading.
    await storage.setKeyValue(textType, 'count', '3');
    await expect(storage.getValue(integerType, 'count')).rejects.toThrow(TypeError);
  });

  it('refuses a fractional number as an integer', async () => {
    await expect(storage.setKeyValue(integerType, 'count', 1.5)).rejects.toThrow(TypeError);
  });

  it('names the unsupported type in its failure', async () => {
    // Nothing is stored under 'flag', yet this rejects: the type is checked before the key is
    // looked up.
    await expect(storage.getValue(booleanType, 'flag')).rejects.toThrow(
      'GET not implemented for type bool',
    );
    await expect(storage.setKeyValue(booleanType, 'flag', true)).rejects.toThrow(
      'Set not implemented for type bool',
    );
  });

  it('passes failures of the platform store to the caller', async () => {
    const broken = new KeyValueStorageServiceImpl({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    });
    await expect(broken.getValue(textType, 'token')).rejects.toThrow('disk');
    await expect(broken.removeKey('token')).rejects.toThrow('disk');
  });
});
