import { type Product } from '../entities/product';

export type ProductDataSource = {
  getProductByCategoryAndPage(
    categoryId: string,
    page: number,
    pageSize: number,
  ): Promise<Product[]>;
  getProduct(productId: string): Promise<Product>;
  /** The product as the catalogue has it now; undefined when the catalogue no longer has it. */
  findProduct(productId: string): Promise<Product | undefined>;
};
