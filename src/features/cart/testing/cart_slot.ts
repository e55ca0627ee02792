import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { ownedKey, OwnedTextSlot } from '@/shared/infrastructure/services/owned_text_slot';

import { cartKey } from '../presentation/providers/cart_notifier';

/** The account whose cart the tests keep, unless they say otherwise. */
const cartOwner = 'u-1';

/** The store's key of `owner`'s cart. */
export const ownedCartKey = (owner = cartOwner) => ownedKey(cartKey, owner);

/** `owner`'s cart kept in `store`, as the app keeps it in the device's preferences. */
export function cartSlotIn(store: TextStore, owner = cartOwner): OwnedTextSlot {
  return new OwnedTextSlot(new KeyValueStorageServiceImpl(store), cartKey, owner);
}
