import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';

/** A text store in memory for tests, whose contents can be inspected. */
export class MemoryTextStore implements TextStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
