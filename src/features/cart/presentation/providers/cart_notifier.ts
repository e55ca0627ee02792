import { writeJson } from '@/core/json';
import { StateNotifier, type StateController } from '@/core/providers';
import { Product } from '@/features/products/domain/entities/product';
import { type TextSlot } from '@/shared/infrastructure/services/owned_text_slot';

import { type CataloguePrices, type CurrentProduct } from '../../domain/entities/catalogue_prices';
import { CartState, defaultPayMethod } from '../../domain/entities/cart_state';
import { ProductCart } from '../../domain/entities/product_cart';
import { readStoredCart } from '../../infrastructure/mappers/stored_cart_reader';

export const cartKey = 'cart';

/**
 * One account's cart, kept in the key-value store after every change. Every operation first
 * waits for the stored cart to be read, so no change is lost to it. Each operation's promise
 * settles when its save does; when the save fails it rejects with the store's failure, and the cart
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
  /** Until then every operation waits, so that the stored cart does not overwrite it. */
  private isLoaded = false;

  constructor(
    private readonly counter: StateController<number>,
    private readonly storedCart: TextSlot,
  ) {
    super(new CartState());
    this.loaded = this.cargarCarrito().then(() => {
      this.isLoaded = true;
    });
  }

  getProduct(productId: string): ProductCart | undefined {
    if (this.state.products.length === 0) return undefined;
    return this.state.products.find((line) => line.product.id === productId);
  }

  /** Replaces any line of the same product: the new line, with its own quantity, goes last. */
  async addProduct(line: ProductCart): Promise<void> {
    if (!this.isLoaded) await this.loaded;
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
    if (!this.isLoaded) await this.loaded;
    const line = this.getProduct(productId);
    if (line === undefined) return;
    this.replaceLine(productId, line.copyWith({ count: line.count + 1 }));
    await this.guardarCartLocalmente();
  }

  /** Never below 1: only deleteProduct removes a line. Saves in every case. */
  async disminuirCantidadProductoFromCart(productId: string): Promise<void> {
    if (!this.isLoaded) await this.loaded;
    const line = this.getProduct(productId);
    if (line !== undefined && line.count > 1) {
      this.replaceLine(productId, line.copyWith({ count: line.count - 1 }));
    }
    await this.guardarCartLocalmente();
  }

  async deleteProduct(line: ProductCart): Promise<void> {
    if (!this.isLoaded) await this.loaded;
    this.removeLine(line);
    await this.guardarCartLocalmente();
  }

  totalCompra(): number {
    const total = this.state.products.reduce((sum, line) => sum + line.amount, 0);
    this.state = this.state.copyWith({ total });
    return total;
  }

  async emptyCart(): Promise<void> {
    if (!this.isLoaded) await this.loaded;
    this.state = this.state.copyWith({
      count: 0,
      products: [],
      total: 0,
      isLoading: false,
      payMethod: defaultPayMethod,
      pricesChanged: false,
    });
    this.counter.state = 0;
    await this.guardarCartLocalmente();
  }

  async onPayMethodChanged(payMethod: string): Promise<void> {
    if (!this.isLoaded) await this.loaded;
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
        await this.storedCart.write(writeJson(saving.toJson()));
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
      const text = await this.storedCart.read();
      if (text === undefined) return;
      const { count, total, payMethod, products } = readStoredCart(text);
      this.state = this.state.copyWith({ count, total, payMethod, products });
      this.stored = detached(this.state);
    } catch {
      // Nothing to tell the user: the cart simply starts as it is.
    }
  }

  /**
   * Brings the lines up to the catalogue: the name and price it has now for each product it
   * still has, a mark on each it no longer has; products it did not answer for stay as they
   * are. A changed price is noted in `pricesChanged` until the user confirms again. Says
   * whether any line changed.
   */
  async applyCatalogue(current: CataloguePrices): Promise<boolean> {
    if (!this.isLoaded) await this.loaded;
    let pricesChanged = this.state.pricesChanged;
    let changed = false;
    const products = this.state.products.map((line) => {
      const known = current.get(line.product.id);
      if (known === undefined) return line;
      const updated = updatedLine(line, known);
      if (updated === line) return line;
      changed = true;
      if (known !== null && known.price !== line.product.price) pricesChanged = true;
      return updated;
    });
    if (!changed) return false;
    this.state = this.state.copyWith({ products, pricesChanged });
    this.totalCompra();
    await this.guardarCartLocalmente();
    return true;
  }

  /** The user has seen the new prices and confirms the order at them. */
  acceptPrices(): void {
    if (this.state.pricesChanged) this.state = this.state.copyWith({ pricesChanged: false });
  }

  /** Takes `line` itself out of the list, in place; the count follows the lines. */
  private removeLine(line: ProductCart): void {
    const products = this.state.products;
    const index = products.indexOf(line);
    if (index >= 0) products.splice(index, 1);
    this.state = this.state.copyWith({ count: products.length });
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

/** `line` as the catalogue has its product now; `line` itself when nothing differs. */
function updatedLine(line: ProductCart, known: CurrentProduct | null): ProductCart {
  const { product } = line;
  if (known === null) {
    return line.isUnavailable ? line : new ProductCart(product, line.count, true);
  }
  if (!line.isUnavailable && known.name === product.name && known.price === product.price) {
    return line;
  }
  const { category, thumbnail, images } = product;
  const current = new Product(product.id, known.name, known.price, { category, thumbnail, images });
  return new ProductCart(current, line.count);
}

/** A copy with a list of its own: the operations change the current list in place. */
function detached(state: CartState): CartState {
  return state.copyWith({ products: [...state.products], isLoading: false, pricesChanged: false });
}
