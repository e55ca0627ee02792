import { type ProductRepository } from '../domain/repositories/product_repository';
import { aProduct } from './product_fixtures';

/** A catalogue whose answers each test sets; by default empty, and any product costs 10. */
export function fakeProductRepository(
  overrides: Partial<ProductRepository> = {},
): ProductRepository {
  return {
    getProductByCategoryAndPage: async () => [],
    getProduct: async (productId) => aProduct(productId, 10),
    findProduct: async (productId) => aProduct(productId, 10),
    ...overrides,
  };
}
