import {
  createHttpClient,
  decodedBody,
  guardedExchange,
  type HttpClient,
  orderedBody,
  sessionFailureMessages,
} from '@/core/http';
import { JsonShapeError, memberNamed, memberValueAt, toPlain } from '@/core/json';
import { asObject } from '@/shared/infrastructure/mappers/json_fields';

import { type ProductDataSource } from '../../domain/datasources/product_datasource';
import { type Product } from '../../domain/entities/product';
import { readProduct } from '../mappers/product_reader';

const notFoundStatus = 404;

export class ProductDataSourceImpl implements ProductDataSource {
  private readonly http: HttpClient;

  /** `onUnauthorized` hears of every 401 answer: the token was refused. */
  constructor(apiUrl: string, accessToken: string, onUnauthorized?: () => void) {
    this.http = createHttpClient({
      baseURL: apiUrl,
      bearerToken: accessToken,
      onUnauthorized,
    });
  }

  /** The products are the second member of "data", whatever the members are called. */
  getProductByCategoryAndPage(
    categoryId: string,
    page: number,
    pageSize: number,
  ): Promise<Product[]> {
    return guardedExchange(sessionFailureMessages, async () => {
      const answer = await this.http.get(
        `/product/?categoryId=${encodeURIComponent(categoryId)}&page=${page}&perPage=${pageSize}`,
      );
      const items = memberValueAt(memberNamed(orderedBody(answer), 'data'), 1);
      if (!Array.isArray(items)) throw new JsonShapeError('The product list is not a list');
      return items.map((item) => readProduct(toPlain(item)));
    });
  }

  getProduct(productId: string): Promise<Product> {
    return guardedExchange(sessionFailureMessages, async () => {
      const product = await this.readProduct(productId);
      if (product === undefined) throw new Error('No such product');
      return product;
    });
  }

  findProduct(productId: string): Promise<Product | undefined> {
    return guardedExchange(sessionFailureMessages, () => this.readProduct(productId));
  }

  /** The product, or undefined when the back end answers that it has none (404). */
  private async readProduct(productId: string): Promise<Product | undefined> {
    // The id comes from the address bar: encoded, it can only ever name a product.
    const answer = await this.http.get(`/product/?productId=${encodeURIComponent(productId)}`, {
      validateStatus: (status) => (status >= 200 && status < 300) || status === notFoundStatus,
    });
    if (answer.status === notFoundStatus) return undefined;
    return readProduct(asObject(decodedBody(answer), 'The product answer')['data']);
  }
}
