/*
 * Reads a picture's id, address and size from JSON through JsonReader.
 */
import { JsonReader } from './json';

/** One picture of the product page. */
export class ProductImages {
  /**
   * These defaults hold only for a bare `new`; fromJson overwrites all four, with undefined for
   * missing keys.
   */
  id?: string = '';
  src?: string = '';
  height?: number = 0;
  width?: number = 0;

  static fromJson(json: unknown, path = ''): ProductImages {
    const r = JsonReader.of(json, path);
    const i = new ProductImages();
    i.id = r.str('id');
    i.src = r.str('src');
    i.height = r.int('height');
    i.width = r.int('width');
    return i;
  }
}
