import { StateController } from '@/core/providers';
import { LateTextStore } from '@/shared/testing/late_text_store';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type ProductCart } from '../domain/entities/product_cart';
import { CartNotifier } from '../presentation/providers/cart_notifier';
import { cartSlotIn } from './cart_slot';

/**
 * A store holding the cart of `lines` as an earlier run saved it, read only when the test lets
 * it: the device store after a reload.
 */
export async function lateStoreWithCart(lines: ProductCart[]): Promise<LateTextStore> {
  const earlier = new MemoryTextStore();
  const cart = new CartNotifier(new StateController(0), cartSlotIn(earlier));
  for (const line of lines) await cart.addProduct(line);
  const store = new LateTextStore();
  for (const [key, value] of earlier.items) store.items.set(key, value);
  return store;
}
