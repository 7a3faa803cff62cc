import { FeaturedProducts } from './FeaturedProducts';
import { JsonReader } from './json';
import type { Products } from './Products';
import { StoreLocator } from './StoreLocator';

/** Item lists of a block, in reading order; `true` marks the lists whose missing products drop items. */
const ITEM_LISTS = [
  ['featured_products', true],
  ['sliders', true],
  ['sliders_type1s', true],
  ['sliders_type2s', true],
  ['best_seller', true],
  ['featured_categories', false],
  ['flash_deal', false],
  ['square_categories', false],
  ['large_square_categories', false],
  ['featured_brands', false],
  ['rounded_categories', false],
  ['top_selections', false],
  ['collage_type1', true],
  ['collage_type2', true],
  ['feature_products_long_rectangle', true],
  ['weekly_deals', false],
  ['products_row', false],
] as const;

export type HomeActivityItemList = (typeof ITEM_LISTS)[number][0];

let nextVisibilityKey = 1;

/** An item of type "products" stays only when the same answer carries its product. */
function keepItem(item: FeaturedProducts, products: readonly Products[]): boolean {
  if (item.type !== 'products') return true;
  return products.some((p) => String(p.id) === item.item_id);
}

/** Block items show their product's first-variant prices; the item format itself has none. */
function priceFromProduct(item: FeaturedProducts, products: readonly Products[]): void {
  if (item.item_id === undefined) return;
  const variant = products.find((p) => String(p.id) === item.item_id)?.variants[0];
  if (!variant) return;
  item.price = variant.price;
  item.compare_at_price = variant.compare_at_price;
}

/** One block of the home layout: its kind (`slug`), display settings and items. */
export class HomeActivity {
  name?: string;
  slug?: string;
  recently_view_type?: string;
  background?: string;
  pattern?: string;
  collection_name?: string;
  collection_id?: string;
  title1?: string;
  title2?: string;
  expires_at?: number;
  expires_at_org?: number;
  name_class?: string;
  auto_slider_milli_sec?: number;
  auto_slider?: number;

  promo_banner?: FeaturedProducts;
  promo_link_banner?: FeaturedProducts;
  animated_banner?: FeaturedProducts;
  video?: FeaturedProducts;
  free_shipping?: FeaturedProducts;
  store_locators: StoreLocator[] = [];
  featured_products: FeaturedProducts[] = [];
  sliders: FeaturedProducts[] = [];
  sliders_type1s: FeaturedProducts[] = [];
  sliders_type2s: FeaturedProducts[] = [];
  best_seller: FeaturedProducts[] = [];
  featured_categories: FeaturedProducts[] = [];
  flash_deal: FeaturedProducts[] = [];
  square_categories: FeaturedProducts[] = [];
  large_square_categories: FeaturedProducts[] = [];
  featured_brands: FeaturedProducts[] = [];
  rounded_categories: FeaturedProducts[] = [];
  top_selections: FeaturedProducts[] = [];
  collage_type1: FeaturedProducts[] = [];
  collage_type2: FeaturedProducts[] = [];
  feature_products_long_rectangle: FeaturedProducts[] = [];
  weekly_deals: FeaturedProducts[] = [];
  products_row: FeaturedProducts[] = [];
  /** The endless grid's item; its `item_id` names the collection. */
  infinite_scroll?: FeaturedProducts;

  // Run-time state of a "sliders-type-2" block, owned by the home screen.
  sliderController?: unknown;
  carouselController?: unknown;
  progressAnimation?: unknown;
  currentSlide = 0;
  previousSlide = 0;
  visibilityKey = `home-block-${nextVisibilityKey++}`;
  /** Share of the block on screen, in percent; the slider runs only above 5. */
  visiblePercent = 0;

  /** A block from one object of `home_activity`, its items checked against the same answer's products. */
  static from(json: unknown, products: readonly Products[], path = ''): HomeActivity {
    const r = JsonReader.of(json, path);
    const b = new HomeActivity();
    b.name = r.str('name');
    b.slug = r.str('slug');
    b.recently_view_type = r.str('recently_view_type');
    b.background = r.str('background');
    b.pattern = r.str('pattern');
    b.collection_name = r.str('collection_name');
    b.collection_id = r.str('collection_id');
    b.title1 = r.str('title1');
    b.title2 = r.str('title2');
    b.expires_at = r.int('expires_at');
    b.expires_at_org = r.int('expires_at_org');
    b.name_class = r.str('name_class');

    const single = (key: string): FeaturedProducts | undefined => {
      const o = r.obj(key);
      if (!o) return undefined;
      const item = FeaturedProducts.fromJson(o.raw, o.path);
      priceFromProduct(item, products);
      return item;
    };
    b.promo_banner = single('promo_banner');
    const link = single('promo_link_banner');
    b.promo_link_banner = link && keepItem(link, products) ? link : undefined;
    b.animated_banner = single('animated_banner');
    b.video = single('video');
    b.free_shipping = single('free_shipping');

    b.auto_slider_milli_sec = r.int('auto_slider_milli_sec');
    b.auto_slider = r.int('auto_slider');

    b.store_locators = r.list('store_locators', (s) => StoreLocator.fromJson(s.raw, s.path)) ?? [];

    for (const [key, dropping] of ITEM_LISTS) {
      const items = r.list(key, (o) => FeaturedProducts.fromJson(o.raw, o.path)) ?? [];
      for (const item of items) priceFromProduct(item, products);
      b[key] = dropping ? items.filter((item) => keepItem(item, products)) : items;
    }

    b.infinite_scroll = single('infinite_scroll');
    return b;
  }

  /** The item list of a block by its key. */
  items(key: HomeActivityItemList): FeaturedProducts[] {
    return this[key];
  }

  /** Every item of the block, list by list in reading order. */
  allItems(): FeaturedProducts[] {
    return ITEM_LISTS.flatMap(([key]) => this[key]);
  }

  toString(): string {
    return `HomeActivity{_slug: ${this.slug ?? 'null'}}`;
  }
}
