import { type KeyValueStorageService, textType } from './key_value_storage_service';

/** One stored text: what a holder that keeps itself on the device reads and writes. */
export type TextSlot = {
  /** The stored text; undefined when there is none. */
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
};

/** The key under which `owner`'s text of `key` is kept. */
export function ownedKey(key: string, owner: string): string {
  return `${key}:${encodeURIComponent(owner)}`;
}

/**
 * A text of one account, so that the accounts that share a phone never see each other's. A text
 * stored under the bare `key` before texts had owners goes to the first account that reads it.
 */
export class OwnedTextSlot implements TextSlot {
  private readonly ownKey: string;

  constructor(
    private readonly storage: KeyValueStorageService,
    private readonly key: string,
    owner: string,
  ) {
    this.ownKey = ownedKey(key, owner);
  }

  async read(): Promise<string | undefined> {
    const own = await this.storage.getValue(textType, this.ownKey);
    if (own !== undefined) return own;
    const unowned = await this.storage.getValue(textType, this.key);
    if (unowned === undefined) return undefined;
    await this.storage.setKeyValue(textType, this.ownKey, unowned);
    await this.storage.removeKey(this.key);
    return unowned;
  }

  write(text: string): Promise<void> {
    return this.storage.setKeyValue(textType, this.ownKey, text);
  }
}

/** Nobody's text: nothing is read and what is written is kept nowhere (no one is signed in). */
export const unkeptTextSlot: TextSlot = {
  read: async () => undefined,
  write: async () => undefined,
};
