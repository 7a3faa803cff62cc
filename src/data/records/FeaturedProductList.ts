import { JsonReader } from './json';
import { ProductOption } from './ProductOption';
import { ProductVariants } from './ProductVariants';

/** The placeholder image text of a product without a usable first image. */
export const NO_IMAGE = 'image_url';

/** A product card, built from one edge of a Storefront product connection. */
export class FeaturedProductList {
  /** "gid://shopify/Product/<n>" as the Storefront API gives it. */
  id?: string;
  title?: string;
  /** First image's address; "image_url" when the node has images but none usable; absent without images. */
  image?: string;
  /** First variant's selling price; 0 when its priceV2 is null, absent without variants. */
  price?: number;
  compareAtPrice?: number;
  isFavorite = false;
  availableForSale = true;
  selectedVariant?: ProductVariants;
  /** The edge's paging cursor. */
  cursor?: string;
  /** The saving the card shows against the compare-at price, set by the listings. */
  savingAmount = 0;
  variants: ProductVariants[] = [];
  options: ProductOption[] = [];
  onlineStoreUrl?: string;

  static fromJson(node: unknown, cursor?: string, path = 'node'): FeaturedProductList {
    const r = JsonReader.of(node, path);
    const p = new FeaturedProductList();
    p.id = r.str('id');
    p.title = r.str('title') ?? r.str('item_name');
    p.cursor = cursor;

    if (r.hasKey('images')) {
      const firstImage = r
        .obj('images')
        ?.list('edges', (e) => e)?.[0]
        ?.obj('node');
      p.image = firstImage?.str('src') ?? NO_IMAGE;
    }

    const variants = r.obj('variants');
    const edges = variants?.list('edges', (e) => e) ?? [];
    const firstVariant = edges[0]?.obj('node');
    if (firstVariant) {
      if (firstVariant.hasKey('priceV2')) p.price = firstVariant.obj('priceV2')?.decimal('amount') ?? 0;
      if (firstVariant.hasKey('compareAtPriceV2'))
        p.compareAtPrice = firstVariant.obj('compareAtPriceV2')?.decimal('amount') ?? 0;
    }
    p.variants = edges.map((e) => {
      const n = e.obj('node');
      return ProductVariants.fromJson(n?.raw, e.at('node'));
    });
    p.options = r.list('options', (o) => ProductOption.fromJson(o.raw, o.path)) ?? [];
    p.onlineStoreUrl = r.str('onlineStoreUrl') ?? '';
    return p;
  }
}
