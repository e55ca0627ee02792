/** Names the type of a stored value; the store supports integers and texts. */
export type StoredValueType<T> = {
  readonly name: string;
  /** Only carries T for the compiler. */
  readonly sample?: T;
};

export const integerType: StoredValueType<number> = { name: 'int' };
export const textType: StoredValueType<string> = { name: 'String' };

/** Raw text storage under keys: the platform's preferences, or its secure store. */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** A typed key-value store; an absent key reads as `undefined`. */
export type KeyValueStorageService = {
  getSharedPrefs(): Promise<TextStore>;
  getValue<T>(type: StoredValueType<T>, key: string): Promise<T | undefined>;
  setKeyValue<T>(type: StoredValueType<T>, key: string, value: T): Promise<void>;
  removeKey(key: string): Promise<boolean>;
};
