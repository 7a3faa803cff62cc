import { JsonReader, type JsonObject } from './json';

/** One Storefront variant of a product card; prices stay the answer's decimal texts. */
export class ProductVariants {
  id?: string = '';
  /** The option values joined by " / ", or "Default Title". */
  title?: string = '';
  availableForSale?: boolean = false;
  compareAtPrice?: string = '';
  price?: string = '';
  image?: string = '';
  /** The variant's option pairs, each `{name, value}` as it came. */
  selectedOptions?: JsonObject[] = [];
  quantityAvailable?: number = 0;

  static fromJson(json: unknown, path = ''): ProductVariants {
    const r = JsonReader.of(json, path);
    const v = new ProductVariants();
    v.id = r.str('id');
    v.title = r.str('title');
    v.availableForSale = r.bool('availableForSale');
    const compare = r.obj('compareAtPriceV2');
    if (compare) v.compareAtPrice = compare.amount('amount');
    const price = r.obj('priceV2');
    if (price) v.price = price.amount('amount');
    const image = r.obj('image');
    if (image) v.image = image.str('src');
    v.selectedOptions = r.objects('selectedOptions');
    v.quantityAvailable = r.int('quantityAvailable');
    return v;
  }
}
