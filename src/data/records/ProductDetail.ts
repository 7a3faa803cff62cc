import { JsonReader, type JsonObject } from './json';
import { ProductImages } from './ProductImages';
import { ProductMedia } from './ProductMedia';

/** The product of the product page, from its Storefront `node` query. */
export class ProductDetail {
  id = '';
  title = '';
  /** Tags beginning "custom_attr:" become the page's custom attributes. */
  tags: string[] = [];
  onlineStoreUrl = '';
  description = '';
  descriptionHtml = '';
  /** The variant edges as they came; the page reads each `node` itself. */
  variants: JsonObject[] = [];
  /** The raw Storefront `options` list, set by the product page. */
  options: JsonObject[] = [];
  images: ProductImages[] = [];
  media: ProductMedia[] = [];
  /** First variant's amount texts, set by the product page. */
  price?: string;
  compareAtPrice?: string;
  /** The sub-heading metafield; its `value` is shown. */
  metafield: JsonObject = {};

  static fromJson(node: unknown, path = 'node'): ProductDetail {
    const r = JsonReader.of(node, path);
    const d = new ProductDetail();
    d.id = r.str('id') ?? '';
    d.title = r.str('title') ?? '';
    d.tags = r.strings('tags') ?? [];
    d.onlineStoreUrl = r.str('onlineStoreUrl') ?? '';
    d.description = r.str('description') ?? '';
    d.descriptionHtml = r.str('descriptionHtml') ?? '';
    d.variants = r.obj('variants')?.objects('edges') ?? [];
    d.images = nodes(r, 'images').map((n) => ProductImages.fromJson(n.raw, n.path));
    d.media = nodes(r, 'media').map((n) => ProductMedia.fromJson(n.raw, n.path));
    d.metafield = r.obj('metafield')?.raw ?? {};
    return d;
  }
}

/** The `node` of every edge of a connection, [] when it has none. */
function nodes(r: JsonReader, key: string): JsonReader[] {
  const edges = r.obj(key)?.list('edges', (e) => e) ?? [];
  return edges.map((e) => JsonReader.of(e.raw.node, e.at('node')));
}
