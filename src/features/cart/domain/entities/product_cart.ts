import { type Product, type ProductJson } from '@/features/products/domain/entities/product';

export type ProductCartJson = { readonly product: ProductJson; readonly count: number };

/**
 * One line of the cart: a product as the catalogue last gave it, and its quantity. A line whose
 * product the catalogue no longer has is marked, counts for nothing and is never ordered.
 */
export class ProductCart {
  constructor(
    readonly product: Product,
    readonly count: number,
    readonly isUnavailable = false,
  ) {}

  copyWith({ count }: { count?: number }): ProductCart {
    return new ProductCart(this.product, count ?? this.count, this.isUnavailable);
  }

  /** What the line adds to the total. */
  get amount(): number {
    return this.isUnavailable ? 0 : this.count * this.product.price;
  }

  /** The mark is not stored: the next look at the catalogue finds it again. */
  toJson(): ProductCartJson {
    return { product: this.product.toJson(), count: this.count };
  }
}
