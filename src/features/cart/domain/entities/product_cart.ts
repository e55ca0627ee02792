import { type Product, type ProductJson } from '@/features/products/domain/entities/product';

export type ProductCartJson = { readonly product: ProductJson; readonly count: number };

/** One line of the cart: a product as it was when the line was made, and its quantity. */
export class ProductCart {
  constructor(
    readonly product: Product,
    readonly count: number,
  ) {}

  copyWith({ count }: { count?: number }): ProductCart {
    return new ProductCart(this.product, count ?? this.count);
  }

  toJson(): ProductCartJson {
    return { product: this.product.toJson(), count: this.count };
  }
}
