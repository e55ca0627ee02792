/*
 * Hands each catalogue read to the data source it was given and returns that promise as it is,
 * with no caching or error handling. With `ProductDataSourceImpl`, an unknown id therefore rejects
 * in `getProduct` but gives undefined in `findProduct`.
 */
import { type ProductDataSource } from '../../domain/datasources/product_datasource';
import { type Product } from '../../domain/entities/product';
import { type ProductRepository } from '../../domain/repositories/product_repository';

export class ProductsRepositoryImpl implements ProductRepository {
  constructor(private readonly dataSource: ProductDataSource) {}

  getProductByCategoryAndPage(
    categoryId: string,
    page: number,
    pageSize: number,
  ): Promise<Product[]> {
    return this.dataSource.getProductByCategoryAndPage(categoryId, page, pageSize);
  }

  getProduct(productId: string): Promise<Product> {
    return this.dataSource.getProduct(productId);
  }

  findProduct(productId: string): Promise<Product | undefined> {
    return this.dataSource.findProduct(productId);
  }
}
