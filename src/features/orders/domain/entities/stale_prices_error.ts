import { CustomError } from '@/core/http';
import { type CataloguePrices } from '@/features/cart/domain/entities/catalogue_prices';

export const pricesChangedMessage =
  'Algunos precios cambiaron. Revise su pedido y confirme de nuevo.';

/** The back end refused an order at prices the catalogue no longer has, and gave the current ones. */
export class StalePricesError extends CustomError {
  constructor(readonly current: CataloguePrices) {
    super(pricesChangedMessage);
    this.name = 'StalePricesError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
