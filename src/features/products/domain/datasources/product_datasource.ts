import { type Product } from '../entities/product';

export type ProductDataSource = {
  getProductByCategoryAndPage(
    categoryId: string,
    page: number,
    pageSize: number,
  ): Promise<Product[]>;
  getProduct(productId: string): Promise<Product>;
};
