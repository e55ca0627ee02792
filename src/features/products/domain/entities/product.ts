import { type JsonReal, real } from '@/core/json';
import { type Image, type ImageJson } from '@/shared/domain/entities/image';
import { type Thumbnail } from '@/shared/domain/entities/thumbnail';

import { type Category, type CategoryJson } from './product_category';

/** The written form, members in this order; the price always carries a fraction part. */
export type ProductJson = {
  readonly id: string;
  readonly name: string;
  readonly price: JsonReal;
  readonly category: CategoryJson;
  readonly thumbnail: readonly Thumbnail[];
  readonly images: readonly ImageJson[];
};

export type ProductExtras = {
  readonly category?: Category;
  readonly thumbnail?: readonly Thumbnail[];
  readonly images?: readonly Image[];
};

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`A product without ${what} has no JSON form`);
  return value;
}

/**
 * A product of the catalogue. `price` is zeroed for users who may not see prices and
 * `images` is filled after reading, so both can be reassigned. Category, thumbnails and
 * images are absent only on records made for display, such as the home banners.
 */
export class Product {
  readonly category: Category | undefined;
  readonly thumbnail: readonly Thumbnail[] | undefined;
  images: readonly Image[] | undefined;

  constructor(
    readonly id: string,
    readonly name: string,
    public price: number,
    { category, thumbnail, images }: ProductExtras = {},
  ) {
    this.category = category;
    this.thumbnail = thumbnail;
    this.images = images;
  }

  toJson(): ProductJson {
    return {
      id: this.id,
      name: this.name,
      price: real(this.price),
      category: present(this.category, 'a category').toJson(),
      thumbnail: present(this.thumbnail, 'a thumbnail list'),
      images: present(this.images, 'an image list').map((image) => image.toJson()),
    };
  }
}
