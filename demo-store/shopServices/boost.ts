/*
 * Answers a storefront filter request over the demo catalogue. The product set is narrowed in a
 * fixed order: collection scope, availability, chosen options, then sort and page slice. The
 * filter tree is counted after the availability step but before the options, so its counts
 * describe the whole scope and not the shopper's current choice. The fixture's option definitions
 * drive both the tree and the filtering, and meet the catalogue in the field name that fieldValues
 * interprets.
 */
import { json, type DemoRequest, type Router } from '../router';
import type { DemoContext } from '../context';
import { catalog, imageUrl, numberOf, positiveInt, serviceFixture, type CatalogProduct } from './common';

/** Boost Commerce's product filter: a collection's filter tree and its filtered products. */

type OptionSpec = { filterOptionId: string; label: string; field: string; displayType: 'list' | 'range'; selectType: string; filterType: string };
type Boost = { shop_domain: string; default_limit: number; options: OptionSpec[] };

/**
 * Amounts that don't parse to a finite number are dropped, so the list can be empty; filterTree
 * tests for that before it takes a minimum.
 */
function prices(p: CatalogProduct): number[] {
  return p.variants.map((v) => Number(v.price.amount)).filter((n) => Number.isFinite(n));
}

function fieldValues(p: CatalogProduct, field: string): string[] {
  if (field === 'productType') return p.productType ? [p.productType] : [];
  if (field === 'vendor') return p.vendor ? [p.vendor] : [];
  if (field.startsWith('option:')) {
    const name = field.slice('option:'.length);
    // "option:Size" collects the values under the name "Size", matched with case. The Set keeps a
    // value once per product, so the tree counts products and not variants: three variants in "M"
    // add 1.
    return [...new Set(p.variants.flatMap((v) => v.selectedOptions.filter((o) => o.name === name).map((o) => o.value)))];
  }
  // An unrecognised field has no values: its tree list stays empty, and choosing a value for it
  // matches no product.
  return [];
}

/** The values a query gives an option: "id[]=a&id[]=b" (or "id=a"). */
function selected(req: DemoRequest, id: string): string[] {
  // Blank values are dropped, so "id=" counts as no choice and leaves the option unfiltered.
  return [...req.query.getAll(`${id}[]`), ...req.query.getAll(id)].filter((v) => v !== '');
}

/**
 * "10:50" keeps a product when at least one variant costs from 10 to 50, both ends included;
 * prices of 5 and 60 fail. A bound that isn't a number lets every product through.
 */
function inRange(p: CatalogProduct, range: string): boolean {
  const [lo, hi] = range.split(':').map(Number);
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return true;
  return prices(p).some((price) => price >= lo! && price <= hi!);
}

/**
 * Gives undefined for an unknown collection, which the route turns into an empty result; a
 * missing, empty or "0" scope means the whole catalogue.
 */
function scoped(ctx: DemoContext, scope: string | null): CatalogProduct[] | undefined {
  const all = catalog(ctx);
  if (scope === null || scope === '' || scope === '0') return all.products;
  const collection = all.collections.find((c) => numberOf(c.id) === scope);
  if (!collection) return undefined;
  // Follows the collection's own order and skips ids with no catalogue product.
  return collection.products.map((gid) => all.products.find((p) => p.id === gid)).filter((p): p is CatalogProduct => !!p);
}

/**
 * Keyed by the query's sort value. Unranked products count as 1e9 and so go behind the ranked
 * ones, and both price orders compare a product's lowest variant price.
 */
const SORTS: Record<string, (a: CatalogProduct, b: CatalogProduct) => number> = {
  'best-selling': (a, b) => (a.bestSellingRank ?? 1e9) - (b.bestSellingRank ?? 1e9),
  'price-ascending': (a, b) => Math.min(...prices(a)) - Math.min(...prices(b)),
  'price-descending': (a, b) => Math.min(...prices(b)) - Math.min(...prices(a)),
  'title-ascending': (a, b) => a.title.localeCompare(b.title),
  'title-descending': (a, b) => b.title.localeCompare(a.title),
  'created-descending': (a, b) => b.createdAt.localeCompare(a.createdAt),
};

function filterTree(definitions: OptionSpec[], products: CatalogProduct[]) {
  return {
    options: definitions.map((definition, position) => {
      let values: unknown;
      if (definition.displayType === 'range') {
        // A range option works on variant prices; its field isn't read. Bounds are rounded
        // outward, so 12.50 to 89.95 becomes 12 to 90 and sending them back excludes none of these
        // prices.
        const all = products.flatMap(prices);
        values = all.length === 0 ? null : { min: Math.floor(Math.min(...all)), max: Math.ceil(Math.max(...all)) };
      } else {
        const counts = new Map<string, number>();
        for (const p of products) for (const v of fieldValues(p, definition.field)) counts.set(v, (counts.get(v) ?? 0) + 1);
        values = [...counts.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([key, doc_count]) => ({ key, doc_count }));
      }
      return {
        valueType: 'all',
        selectType: definition.selectType,
        displayType: definition.displayType,
        filterType: definition.filterType,
        filterOptionId: definition.filterOptionId,
        label: definition.label,
        position,
        status: 'active',
        values,
      };
    }),
  };
}

function productJson(ctx: DemoContext, p: CatalogProduct) {
  const ps = prices(p);
  return {
    id: Number(numberOf(p.id)),
    title: p.title,
    handle: p.handle,
    vendor: p.vendor,
    product_type: p.productType,
    tags: p.tags,
    price_min: Math.min(...ps),
    price_max: Math.max(...ps),
    available: p.variants.some((v) => v.availableForSale),
    images_info: p.images.map((img, i) => ({ src: imageUrl(ctx, img.file), position: i + 1 })),
    variants: p.variants.map((v) => ({ id: Number(numberOf(v.id)), title: v.title, price: v.price.amount, available: v.availableForSale })),
  };
}

export function register(router: Router, ctx: DemoContext): void {
  router.get('/svc/services.mybcapps.com/bc-sf-filter/filter', (req) => {
    const f = serviceFixture<Boost>(ctx, 'boost');
    const shop = req.query.get('shop') ?? '';
    if (!f || shop.toLowerCase() !== f.shop_domain.toLowerCase()) return json(404, { error: 'Shop not found' });
    const page = positiveInt(req.query.get('page'), 1);
    const limit = positiveInt(req.query.get('limit'), f.default_limit);
    // An absent page or limit has already taken its default; undefined here means malformed text
    // such as "0" or "2.5".
    if (page === undefined || limit === undefined || limit > 70) return json(400, { error: 'page and limit must be whole numbers (limit up to 70)' });
    let products = scoped(ctx, req.query.get('collection_scope')) ?? [];
    if (req.query.get('product_available') === 'true' || req.query.get('variant_available') === 'true')
      products = products.filter((p) => p.variants.some((v) => v.availableForSale));
    const tree = req.query.get('build_filter_tree') === 'true' ? filterTree(f.options, products) : undefined;
    for (const definition of f.options) {
      const chosen = selected(req, definition.filterOptionId);
      // Options combine with "and": each one chosen narrows the set further. Within a list option
      // one matching value is enough, while several ranges must all hold.
      if (chosen.length === 0) continue;
      products =
        definition.displayType === 'range'
          ? products.filter((p) => chosen.every((range) => inRange(p, range)))
          : products.filter((p) => fieldValues(p, definition.field).some((v) => chosen.includes(v)));
    }
    const sort = SORTS[req.query.get('sort') ?? ''];
    // Sorting works in place, and products may still be the very array the catalogue returned, so
    // a copy is sorted. A sort value without an entry keeps the order from scoped.
    if (sort) products = [...products].sort(sort);
    // Counted before slicing: 45 products at a limit of 20 make 3 pages, the last with 5. A page
    // past the end is an empty list with status 200.
    const total = products.length;
    return json(200, {
      total_product: total,
      total_collection: 0,
      total_page: Math.ceil(total / limit),
      from_cache: false,
      products: products.slice((page - 1) * limit, page * limit).map((p) => productJson(ctx, p)),
      ...(tree ? { filter: tree } : {}),
    });
  });
}
