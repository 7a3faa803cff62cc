/** The store's catalogue as written in catalog.json, with the look-ups, orderings and filters of the Storefront. */
import { compareMatches, matchesSearch, parseSearch, searchWords, textMatches, type SearchTerm } from './searchQuery';
import { numericId, type Keyed } from './connection';

/**
 * The amount is a decimal string in main units, such as "19.99". Sums should go through cents
 * first, to avoid adding floating point fractions.
 */
export type MoneyJson = { amount: string; currencyCode: string };

export type ImageJson = { id: string; file: string; altText: string | null; width: number; height: number; mediaId?: string };

/**
 * Three fields steer the cart: availableForSale decides whether the variant can be added, and
 * quantityAvailable caps the line unless it is null or currentlyNotInStock is set.
 */
export type VariantJson = {
  id: string;
  title: string;
  sku: string | null;
  barcode: string | null;
  price: MoneyJson;
  compareAtPrice: MoneyJson | null;
  availableForSale: boolean;
  currentlyNotInStock: boolean;
  quantityAvailable: number | null;
  selectedOptions: Array<{ name: string; value: string }>;
  /** File name of one of the product's images. */
  image: string | null;
  requiresShipping: boolean;
  weight: number | null;
  weightUnit: string;
};

export type MediaJson =
  | { type: 'ExternalVideo'; id: string; alt: string | null; host: 'YOUTUBE' | 'VIMEO'; embedUrl: string; originUrl: string; previewImage?: string }
  | { type: 'Video'; id: string; alt: string | null; previewImage?: string; sources: Array<{ file: string; format: string; mimeType: string; width: number; height: number }> }
  | { type: 'Model3d'; id: string; alt: string | null; previewImage?: string; sources: Array<{ file: string; format: string; mimeType: string; filesize: number }> };

export type MetafieldJson = { namespace: string; key: string; type: string; value: string };

export type ProductJson = {
  id: string;
  handle: string;
  title: string;
  descriptionHtml: string;
  vendor: string;
  productType: string;
  tags: string[];
  createdAt: string;
  updatedAt: string;
  publishedAt: string;
  /** 1 is the best seller. */
  bestSellingRank: number;
  isGiftCard?: boolean;
  options: Array<{ id: string; name: string; values: string[] }>;
  images: ImageJson[];
  media?: MediaJson[];
  variants: VariantJson[];
  metafields?: MetafieldJson[];
  seo?: { title: string | null; description: string | null };
};

export type CollectionJson = {
  id: string;
  handle: string;
  title: string;
  descriptionHtml: string;
  updatedAt: string;
  image: ImageJson | null;
  /** Product ids in the collection's own (manual) order. */
  products: string[];
  metafields?: MetafieldJson[];
};

export type CatalogJson = { products: ProductJson[]; collections: CollectionJson[] };

/**
 * One object may set several members, and each becomes its own test in filterProducts. The input
 * strings made by availableFilters hold this shape as JSON.
 */
export type ProductFilterInput = {
  available?: boolean | null;
  price?: { min?: number | null; max?: number | null } | null;
  productType?: string | null;
  productVendor?: string | null;
  tag?: string | null;
  variantOption?: { name: string; value: string } | null;
};

export function stripGidQuery(id: string): string {
  const q = id.indexOf('?');
  return q < 0 ? id : id.slice(0, q);
}

export function htmlToText(html: string): string {
  // The order matters. Line-ending tags become newlines before the remaining tags are dropped, and
  // entities are decoded after that, so an escaped &lt;b&gt; survives as text. The ampersand comes
  // last, so that &amp;lt; ends as &lt; and is not decoded twice.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|li|h\d|div)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}

/**
 * Rounding is needed because a product such as 19.99 * 100 can land just beside 1999 in floating
 * point. A missing price counts as 0.
 */
export function cents(m: MoneyJson | null | undefined): number {
  return m ? Math.round(Number(m.amount) * 100) : 0;
}

/**
 * Gives the price in cents of the cheapest variant, sold out or not. A product without variants
 * gives Infinity and so sorts last when prices ascend.
 */
export function minPrice(p: ProductJson): number {
  return Math.min(...p.variants.map((v) => cents(v.price)));
}

/**
 * The look-up maps are filled once, in the constructor, and share their objects with the JSON.
 * Editing a product's price is therefore seen everywhere, but a product added to the JSON later
 * would be listed by allProducts and not found by id.
 */
export class Catalog {
  private products = new Map<string, ProductJson>();
  private byHandle = new Map<string, ProductJson>();
  private variants = new Map<string, { variant: VariantJson; product: ProductJson }>();
  private collections = new Map<string, CollectionJson>();
  private collectionsByHandle = new Map<string, CollectionJson>();

  constructor(readonly json: CatalogJson) {
    for (const p of json.products) {
      this.products.set(p.id, p);
      this.byHandle.set(p.handle, p);
      // Keeps the owning product beside the variant, so pricing a cart line takes one look-up and
      // no search through the products.
      for (const v of p.variants) this.variants.set(v.id, { variant: v, product: p });
    }
    for (const c of json.collections) {
      this.collections.set(c.id, c);
      this.collectionsByHandle.set(c.handle, c);
    }
  }

  /**
   * This is the catalogue's own array, not a copy. Callers must not sort or splice it in place, as
   * that would change the store's order for everyone.
   */
  allProducts(): ProductJson[] {
    return this.json.products;
  }

  allCollections(): CollectionJson[] {
    return this.json.collections;
  }

  product(id: string): ProductJson | undefined {
    return this.products.get(stripGidQuery(id));
  }

  productByHandle(handle: string): ProductJson | undefined {
    return this.byHandle.get(handle);
  }

  /**
   * The query part of the id is ignored, so callers that store an id should take variant.id from
   * the result rather than the id they passed in.
   */
  variant(id: string): { variant: VariantJson; product: ProductJson } | undefined {
    return this.variants.get(stripGidQuery(id));
  }

  collection(id: string): CollectionJson | undefined {
    return this.collections.get(stripGidQuery(id));
  }

  collectionByHandle(handle: string): CollectionJson | undefined {
    return this.collectionsByHandle.get(handle);
  }

  /**
   * Keeps the collection's manual order and leaves out ids that have no product in the catalogue.
   * The ids are matched as written, without stripping a query part.
   */
  productsOf(c: CollectionJson): ProductJson[] {
    return c.products.map((id) => this.products.get(id)).filter((p): p is ProductJson => Boolean(p));
  }

  /**
   * Scans every collection's id list, and returns the matches in catalogue order.
   */
  collectionsOfProduct(p: ProductJson): CollectionJson[] {
    return this.json.collections.filter((c) => c.products.includes(p.id));
  }
}

/**
 * Decides a single term of a parsed query for one product; matchesSearch calls on it while it
 * evaluates the whole query tree.
 */
const PRODUCT_TERM = (p: ProductJson, term: SearchTerm): boolean => {
  const v = term.value;
  switch (term.field) {
    case undefined:
      // A term without a field matches if any one of these texts does. Description, SKU and handle
      // are not among them.
      return [p.title, p.productType, p.vendor, ...p.tags, ...p.variants.map((x) => x.title)].some((t) => textMatches(t, v));
    case 'title':
      return textMatches(p.title, v);
    case 'tag':
      // A tag must match in full, ignoring case, unless the value holds a *; only then does it go
      // through textMatches. The product type and vendor cases follow the same rule.
      return p.tags.some((t) => t.toLowerCase() === v.toLowerCase() || (v.includes('*') && textMatches(t, v)));
    case 'tag_not':
      return !p.tags.some((t) => t.toLowerCase() === v.toLowerCase());
    case 'product_type':
      return p.productType.toLowerCase() === v.toLowerCase() || (v.includes('*') && textMatches(p.productType, v));
    case 'vendor':
      return p.vendor.toLowerCase() === v.toLowerCase() || (v.includes('*') && textMatches(p.vendor, v));
    case 'handle':
      return p.handle === v;
    case 'id':
      return compareMatches(numericId(p.id), term);
    case 'available_for_sale':
      // A product counts as available when at least one variant is. Any value other than "true"
      // asks for products with no variant for sale.
      return p.variants.some((x) => x.availableForSale) === (v === 'true');
    case 'created_at':
      return compareMatches(p.createdAt, term);
    case 'updated_at':
      return compareMatches(p.updatedAt, term);
    case 'variants.price':
    case 'price':
      // Compares in main units, not cents, so price:>20 means twenty of the currency. One fitting
      // variant is enough.
      return p.variants.some((x) => compareMatches(Number(x.price.amount), term));
    case 'sku':
    case 'variants.sku':
      return p.variants.some((x) => (x.sku ?? '').toLowerCase() === v.toLowerCase());
    default:
      // Shopify ignores fields it does not index; treat the value as plain text.
      return textMatches(p.title, v);
  }
};

export function searchProducts(products: ProductJson[], query: string | null | undefined): ProductJson[] {
  // Without a query the very array passed in is returned, not a copy, so the result must be
  // treated as read-only.
  if (!query || !query.trim()) return products;
  const tree = parseSearch(query);
  return products.filter((p) => matchesSearch(tree, p, PRODUCT_TERM));
}

export function relevance(p: ProductJson, query: string | null | undefined): number {
  if (!query) return 0;
  const words = searchWords(parseSearch(query));
  const title = p.title.toLowerCase();
  // Each word scores 3 if the title starts with it, 2 if it occurs elsewhere in the title, and 1
  // more for an equal tag. For the words "red" and "shirt", the title "Red cotton shirt" with the
  // tag "red" scores 3 + 1 + 2 = 6.
  return words.reduce((score, w) => score + (title.startsWith(w) ? 3 : title.includes(w) ? 2 : 0) + (p.tags.includes(w) ? 1 : 0), 0);
}

export function searchCollections(collections: CollectionJson[], query: string | null | undefined): CollectionJson[] {
  if (!query || !query.trim()) return collections;
  const tree = parseSearch(query);
  return collections.filter((c) =>
    matchesSearch(tree, c, (col, term) => {
      // Collections know fewer fields than products do, and a field not listed here falls back to
      // matching its value against the title.
      switch (term.field) {
        case undefined:
        case 'title':
          return textMatches(col.title, term.value);
        case 'handle':
          return col.handle === term.value;
        case 'id':
          return compareMatches(numericId(col.id), term);
        case 'updated_at':
          return compareMatches(col.updatedAt, term);
        default:
          return textMatches(col.title, term.value);
      }
    }),
  );
}

/**
 * CREATED_AT and CREATED sort alike, as do COLLECTION_DEFAULT and MANUAL.
 */
export type ProductSort =
  | 'ID' | 'TITLE' | 'PRICE' | 'BEST_SELLING' | 'CREATED_AT' | 'CREATED' | 'UPDATED_AT' | 'PRODUCT_TYPE' | 'VENDOR' | 'RELEVANCE' | 'COLLECTION_DEFAULT' | 'MANUAL';

/** Orders products for a sort key; ties go by id so cursors stay stable. `manual` is a collection's own order. */
export function sortProducts(products: ProductJson[], sortKey: ProductSort, reverse: boolean, opts: { manual?: string[]; query?: string | null } = {}): Array<Keyed<ProductJson>> {
  // Gives the value a product is sorted by. It is also kept in the row's key, so a change here
  // affects whatever is built from those keys, not just the order.
  const value = (p: ProductJson, i: number): string | number => {
    switch (sortKey) {
      case 'TITLE':
        return p.title.toLowerCase();
      case 'PRICE':
        return minPrice(p);
      case 'BEST_SELLING':
        return p.bestSellingRank;
      case 'CREATED_AT':
      case 'CREATED':
        return Date.parse(p.createdAt);
      case 'UPDATED_AT':
        return Date.parse(p.updatedAt);
      case 'PRODUCT_TYPE':
        return p.productType.toLowerCase();
      case 'VENDOR':
        return p.vendor.toLowerCase();
      case 'RELEVANCE':
        // Higher scores first; negated so that the ordering stays ascending.
        return opts.query ? -relevance(p, opts.query) : i;
      case 'COLLECTION_DEFAULT':
      case 'MANUAL': {
        // Without a manual list, or for a product missing from it, the position in the incoming
        // array is used instead.
        const at = opts.manual?.indexOf(p.id) ?? -1;
        return at < 0 ? i : at;
      }
      case 'ID':
      default:
        return numericId(p.id);
    }
  };
  // Builds new rows, so sorting and reversing below never disturb the caller's array, which may be
  // the catalogue's own.
  const rows = products.map((p, i) => ({ item: p, key: { id: numericId(p.id), value: value(p, i) } }));
  rows.sort((a, b) => {
    const av = a.key.value;
    const bv = b.key.value;
    // Numbers are subtracted and text is compared with a fixed locale, so the order does not
    // depend on the machine's language settings.
    const c = typeof av === 'number' && typeof bv === 'number' ? av - bv : String(av).localeCompare(String(bv), 'en');
    return c || a.key.id - b.key.id;
  });
  // Reversing the finished list turns the ties round too: products of equal value then run from
  // the highest id to the lowest.
  return reverse ? rows.reverse() : rows;
}

/** Collection.products(filters:): kinds are ANDed, several values of one kind ORed (as the Storefront does). */
export function filterProducts(products: ProductJson[], filters: ProductFilterInput[] | null | undefined): ProductJson[] {
  if (!filters?.length) return products;
  const groups = new Map<string, Array<(p: ProductJson) => boolean>>();
  // Collects the tests under their kind; the grouping is what later separates OR from AND.
  const add = (kind: string, test: (p: ProductJson) => boolean) => groups.set(kind, [...(groups.get(kind) ?? []), test]);
  for (const f of filters) {
    // Checked against null and undefined rather than for truth, since false is a real request for
    // sold-out products.
    if (f.available !== undefined && f.available !== null) {
      const want = f.available;
      add('available', (p) => p.variants.some((v) => v.availableForSale) === want);
    }
    if (f.price) {
      // A missing bound is open, and both bounds are inclusive. A single variant has to fit both:
      // variants at 5 and 50 do not satisfy a range of 10 to 20.
      const min = f.price.min ?? -Infinity;
      const max = f.price.max ?? Infinity;
      add('price', (p) => p.variants.some((v) => Number(v.price.amount) >= min && Number(v.price.amount) <= max));
    }
    if (f.productType) {
      const t = f.productType.toLowerCase();
      add('productType', (p) => p.productType.toLowerCase() === t);
    }
    if (f.productVendor) {
      const t = f.productVendor.toLowerCase();
      add('productVendor', (p) => p.vendor.toLowerCase() === t);
    }
    if (f.tag) {
      const t = f.tag.toLowerCase();
      add('tag', (p) => p.tags.some((x) => x.toLowerCase() === t));
    }
    if (f.variantOption) {
      const name = f.variantOption.name.toLowerCase();
      const value = f.variantOption.value.toLowerCase();
      // The option's name is part of the kind, so Color red and Color blue are alternatives, while
      // Color red and Size M must both hold.
      add(`option:${name}`, (p) =>
        p.variants.some((v) => v.selectedOptions.some((o) => o.name.toLowerCase() === name && o.value.toLowerCase() === value)),
      );
    }
  }
  // Every kind needs at least one passing test. Filters with no usable member leave no groups, and
  // then all products pass.
  return products.filter((p) => [...groups.values()].every((tests) => tests.some((t) => t(p))));
}

type FilterValue = { id: string; label: string; count: number; input: string; image: null; swatch: null };
export type FilterJson = { id: string; label: string; type: 'LIST' | 'PRICE_RANGE' | 'BOOLEAN'; presentation: 'TEXT' | null; values: FilterValue[] };

/**
 * Runs of other characters become one hyphen and the ends are trimmed, so "Light Blue / XL" gives
 * "light-blue-xl".
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/** The filters a listing offers, counted over its products (ProductConnection.filters). */
export function availableFilters(products: ProductJson[]): FilterJson[] {
  // The input is serialised to a JSON string, which a client can parse and send back as a filter.
  const value = (id: string, label: string, count: number, input: unknown): FilterValue => ({ id, label, count, input: JSON.stringify(input), image: null, swatch: null });
  // Counts products, not variants, by the same test the available filter uses, so the two counts
  // add up to the number of products.
  const inStock = products.filter((p) => p.variants.some((v) => v.availableForSale)).length;
  const out: FilterJson[] = [
    {
      id: 'filter.v.availability',
      label: 'Availability',
      type: 'LIST',
      presentation: 'TEXT',
      values: [
        value('filter.v.availability.1', 'In stock', inStock, { available: true }),
        value('filter.v.availability.0', 'Out of stock', products.length - inStock, { available: false }),
      ],
    },
  ];
  const prices = products.flatMap((p) => p.variants.map((v) => Number(v.price.amount)));
  // Math.max without arguments is -Infinity, which JSON would turn into null, so an empty listing
  // uses 0.
  const max = prices.length ? Math.max(...prices) : 0;
  out.push({ id: 'filter.v.price', label: 'Price', type: 'PRICE_RANGE', presentation: null, values: [value('filter.v.price', 'Price', 0, { price: { min: 0, max } })] });

  const counted = (pick: (p: ProductJson) => string[]) => {
    const counts = new Map<string, number>();
    // The Set makes a product count once per value: a shirt in red S and red M adds 1 to Red, not
    // 2.
    for (const p of products) for (const k of new Set(pick(p))) counts.set(k, (counts.get(k) ?? 0) + 1);
    return [...counts.entries()].sort((a, b) => a[0].localeCompare(b[0]));
  };
  // Turns counted entries into a filter. The slug appears only in the id; the label and the input
  // keep the value as written.
  const list = (id: string, label: string, entries: Array<[string, number]>, input: (v: string) => unknown): FilterJson => ({
    id,
    label,
    type: 'LIST',
    presentation: 'TEXT',
    values: entries.map(([v, n]) => value(`${id}.${slug(v)}`, v, n, input(v))),
  });
  out.push(list('filter.p.product_type', 'Product type', counted((p) => [p.productType]), (v) => ({ productType: v })));
  out.push(list('filter.p.vendor', 'Brand', counted((p) => [p.vendor]), (v) => ({ productVendor: v })));
  // "Title" is the placeholder option Shopify gives to products without real options, so it is not
  // offered as a filter.
  const optionNames = [...new Set(products.flatMap((p) => p.options.map((o) => o.name)).filter((n) => n !== 'Title'))];
  for (const name of optionNames) {
    const entries = counted((p) => p.variants.flatMap((v) => v.selectedOptions.filter((o) => o.name === name).map((o) => o.value)));
    // The lowercased name is harmless to the match, because filterProducts lowercases both sides
    // before comparing.
    out.push(list(`filter.v.option.${slug(name)}`, name, entries, (v) => ({ variantOption: { name: name.toLowerCase(), value: v } })));
  }
  return out;
}
