import { JsonReader } from './json';

/**
 * One item of a home block (a banner, slide, product, category, brand, video or the
 * endless grid's collection); also the argument that opens a product page.
 */
export class FeaturedProducts {
  /** Numeric id of the item's target (product or collection), as text. */
  item_id?: string;
  /** The backend's own id of the item. */
  id?: number;
  /** Base64 form of the target's Shopify global id; the product page prefers it to `item_id`. */
  encode_item_id?: string;
  block_id?: string;
  title?: string;
  /** The text shown with the item: `item_name`, replaced by `title` when that is present. */
  itemName?: string;
  /** The picture: `image_path`, replaced by `image`, then by `src`, when present. */
  imagePath?: string;
  portrait_image?: string;
  landscape_image?: string;
  /** "products", "banner", "collections", or a sub-collection / category kind. */
  type?: string;
  /** Price text; block items get the first variant price of their product in the same answer. */
  price?: string;
  /** Compare-at price text, set beside `price` when known. */
  compare_at_price?: string;
  image_height?: number;
  image_width?: number;
  isFavorite = false;
  url?: string;
  /** Progress of this slide in a "sliders-type-2" block, 0..1. */
  slideProgress = 0;

  /** An item built by a screen from product data, to open that product. */
  constructor(
    imagePath?: string,
    item_id?: string,
    itemName?: string,
    price?: string,
    type?: string,
    options: { encode_item_id?: string; compare_at_price?: string } = {},
  ) {
    this.imagePath = imagePath;
    this.item_id = item_id;
    this.itemName = itemName;
    this.price = price;
    this.type = type;
    this.encode_item_id = options.encode_item_id;
    this.compare_at_price = options.compare_at_price;
  }

  static fromJson(json: unknown, path = ''): FeaturedProducts {
    const r = JsonReader.of(json, path);
    const f = new FeaturedProducts();
    f.item_id = r.str('item_id');
    f.id = r.int('id');
    f.block_id = r.str('block_id');
    f.title = r.str('title');
    f.itemName = r.str('item_name');
    if (f.title !== undefined) f.itemName = f.title;
    f.imagePath = r.str('image_path');
    const image = r.str('image');
    if (image !== undefined) f.imagePath = image;
    const src = r.str('src');
    if (src !== undefined) f.imagePath = src;
    f.portrait_image = r.str('portrait_image');
    f.landscape_image = r.str('landscape_image');
    f.type = r.str('type');
    f.image_height = r.int('image_height');
    f.image_width = r.int('image_width');
    f.url = r.str('url');
    r.str('color'); // read for its type only
    return f;
  }

  /** The backend's spelling of the reader. */
  static fromjson(json: unknown, path = ''): FeaturedProducts {
    return FeaturedProducts.fromJson(json, path);
  }
}
