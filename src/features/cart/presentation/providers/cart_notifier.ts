import { writeJson } from '@/core/json';
import { StateNotifier, type StateController } from '@/core/providers';
import {
  type KeyValueStorageService,
  textType,
} from '@/shared/infrastructure/services/key_value_storage_service';

import { CartState, defaultPayMethod } from '../../domain/entities/cart_state';
import { type ProductCart } from '../../domain/entities/product_cart';
import { readStoredCart } from '../../infrastructure/mappers/stored_cart_reader';

export const cartKey = 'cart';

/**
 * The cart, kept in the key-value store after every change. Each operation's promise settles
 * when its save does; when the save fails it rejects with the store's failure, and the cart
 * goes back to the one the store still holds, so that no screen shows a line that is not kept.
 * Changes made while that save was pending are taken back with it, so their saves fail too.
 */
export class CartNotifier extends StateNotifier<CartState> {
  /** The save in progress; each save waits for it, so the last write holds the newest cart. */
  private lastSave: Promise<void> = Promise.resolve();
  /** The cart as the store holds it: the one a failed save returns to. */
  private stored = new CartState();
  private savesRequested = 0;
  /** The last failed write, and how many saves had been asked for when it took them back. */
  private lastFailure: { failure: unknown; savesTakenBack: number } | null = null;
  /** Settles once the stored cart has been read (or found missing or unreadable). */
  readonly loaded: Promise<void>;

  constructor(
    private readonly counter: StateController<number>,
    private readonly keyValueStorageService: KeyValueStorageService,
  ) {
    super(new CartState());
    this.loaded = this.cargarCarrito();
  }

  getProduct(productId: string): ProductCart | undefined {
    if (this.state.products.length === 0) return undefined;
    return this.state.products.find((line) => line.product.id === productId);
  }

  /** Replaces any line of the same product: the new line, with its own quantity, goes last. */
  async addProduct(line: ProductCart): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const previous = this.getProduct(line.product.id);
    // One save for the removal and the addition, so that both land or neither does.
    if (previous !== undefined) this.removeLine(previous);
    const products = [...this.state.products, line];
    this.state = this.state.copyWith({ products });
    this.state = this.state.copyWith({ count: products.length, isLoading: false });
    this.totalCompra();
    this.counter.state = 1;
    await this.guardarCartLocalmente();
  }

  async aumentarCantidadProductoFromCart(productId: string): Promise<void> {
    const line = this.getProduct(productId);
    if (line === undefined) return;
    this.replaceLine(productId, line.copyWith({ count: line.count + 1 }));
    await this.guardarCartLocalmente();
  }

  /** Never below 1: only deleteProduct removes a line. Saves in every case. */
  async disminuirCantidadProductoFromCart(productId: string): Promise<void> {
    const line = this.getProduct(productId);
    if (line !== undefined && line.count > 1) {
      this.replaceLine(productId, line.copyWith({ count: line.count - 1 }));
    }
    await this.guardarCartLocalmente();
  }

  async deleteProduct(line: ProductCart): Promise<void> {
    this.removeLine(line);
    await this.guardarCartLocalmente();
  }

  totalCompra(): number {
    const total = this.state.products.reduce(
      (sum, line) => sum + line.count * line.product.price,
      0,
    );
    this.state = this.state.copyWith({ total });
    return total;
  }

  async emptyCart(): Promise<void> {
    this.state = this.state.copyWith({
      count: 0,
      products: [],
      total: 0,
      isLoading: false,
      payMethod: defaultPayMethod,
    });
    this.counter.state = 0;
    await this.guardarCartLocalmente();
  }

  async onPayMethodChanged(payMethod: string): Promise<void> {
    this.state = this.state.copyWith({ payMethod });
    await this.guardarCartLocalmente();
  }

  /**
   * Writes the cart as it is when this save's turn comes. The new text replaces the old one in
   * a single write, so no crash can leave the store without a cart.
   */
  guardarCartLocalmente(): Promise<void> {
    const serial = (this.savesRequested += 1);
    const save = this.lastSave.then(async () => {
      // An earlier write failed after this change was made, and took it back with its own.
      const failed = this.lastFailure;
      if (failed !== null && serial <= failed.savesTakenBack) throw failed.failure;
      const saving = detached(this.state);
      try {
        await this.keyValueStorageService.setKeyValue(
          textType,
          cartKey,
          writeJson(saving.toJson()),
        );
        this.stored = saving;
      } catch (failure) {
        this.state = detached(this.stored);
        this.lastFailure = { failure, savesTakenBack: this.savesRequested };
        throw failure;
      }
    });
    this.lastSave = save.catch(() => undefined);
    return save;
  }

  /** Replaces the cart by the stored one; a cart that cannot be read is ignored, silently. */
  async cargarCarrito(): Promise<void> {
    try {
      const text = await this.keyValueStorageService.getValue(textType, cartKey);
      if (text === undefined) return;
      const { count, total, payMethod, products } = readStoredCart(text);
      this.state = this.state.copyWith({ count, total, payMethod, products });
      this.stored = detached(this.state);
    } catch {
      // Nothing to tell the user: the cart simply starts as it is.
    }
  }

  /** Takes `line` itself out of the list, in place, and counts one line less. */
  private removeLine(line: ProductCart): void {
    const products = this.state.products;
    const index = products.indexOf(line);
    if (index >= 0) products.splice(index, 1);
    this.state = this.state.copyWith({ count: this.state.count - 1 });
    this.totalCompra();
  }

  /** Puts `line` in place of the first line of the product, in the same list. */
  private replaceLine(productId: string, line: ProductCart): void {
    const products = this.state.products;
    products[products.findIndex((each) => each.product.id === productId)] = line;
    this.state = this.state.copyWith({ products });
    this.totalCompra();
  }
}

/** A copy with a list of its own: the operations change the current list in place. */
function detached(state: CartState): CartState {
  return state.copyWith({ products: [...state.products], isLoading: false });
}
