import { Image } from '@/shared/domain/entities/image';

import { Product } from '../domain/entities/product';
import { Category } from '../domain/entities/product_category';

/** A product as the catalogue reads it: with a category, no thumbnails and one picture. */
export function aProduct(id: string, price: number, name = `Producto ${id}`): Product {
  return new Product(id, name, price, {
    category: new Category('99', 'Víveres'),
    thumbnail: [],
    images: [new Image(`http://127.0.0.1/products/${id}.jpg`)],
  });
}
