import { prefsProvider } from '@/config/service/prefs_provider';
import { provider } from '@/core/providers';
import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';

const afiliateIsSelectedKey = 'afiliateIsSelected';
const idAfiliatedTypeKey = 'idAfiliatedType';
const seletedAfiliateTypeKey = 'seletedAfiliateType';

/**
 * The kind of affiliation chosen before registering, in the device's preferences.
 * Values are kept as JSON texts, as the typed store keeps its own.
 */
class AfiliateSelection {
  constructor(private readonly prefs: TextStore) {}

  /** The flag first, then the kind; each write completes before the next starts. */
  async choose(id: number): Promise<void> {
    await this.prefs.setItem(afiliateIsSelectedKey, JSON.stringify(true));
    await this.prefs.setItem(idAfiliatedTypeKey, JSON.stringify(id));
  }

  /** Whether the page should skip itself. Nothing in the app writes this flag. */
  async skipsSelection(): Promise<boolean> {
    const stored = await this.prefs.getItem(seletedAfiliateTypeKey);
    return stored !== null && JSON.parse(stored) === true;
  }
}

export const afiliateSelectionProvider = provider(
  (ref) => new AfiliateSelection(ref.read(prefsProvider)),
  {
    name: 'afiliateSelectionProvider',
  },
);
