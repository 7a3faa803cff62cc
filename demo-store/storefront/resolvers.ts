/** The root fields the stand-in answers with real behaviour; other root fields fall back to typed defaults. */
import { relevance, searchCollections, searchProducts, filterProducts, availableFilters, sortProducts, minPrice, type ProductFilterInput, type ProductJson, type ProductSort } from './catalog';
import { textMatches } from './searchQuery';
import { byPosition, numericId, paginate, type Keyed, type PageArgs } from './connection';
import { cartMutations, createCart, findCart, type CartInput, type CartRecord, type CartResult } from './carts';
import type { StorefrontData } from './config';
import { Model, type Source } from './model';
import type { DemoContext } from '../context';

export type RootEnv = StorefrontData & { origin: string; carts: Map<string, CartRecord>; ctx: DemoContext };

type Sorted = PageArgs & { reverse?: boolean | null };

export const SUPPORTED_QUERY_FIELDS = [
  'node', 'nodes', 'product', 'productByHandle', 'products', 'productRecommendations', 'productTags', 'productTypes',
  'collection', 'collectionByHandle', 'collections', 'search', 'predictiveSearch', 'shop', 'paymentSettings',
  'localization', 'cart', 'publicApiVersions',
] as const;

export const SUPPORTED_MUTATION_FIELDS = [
  'cartCreate', 'cartLinesAdd', 'cartLinesUpdate', 'cartLinesRemove', 'cartDiscountCodesUpdate', 'cartNoteUpdate',
  'cartAttributesUpdate', 'cartBuyerIdentityUpdate',
] as const;

type RootExtension = (env: RootEnv, model: Model) => Source;
const extensions: Record<'query' | 'mutation', RootExtension[]> = { query: [], mutation: [] };

/**
 * Lets another module answer more root fields (customer mutations, say) with the same
 * catalogue, carts and validation; its fields win over the built-in ones of the same name.
 */
export function extendStorefront(kind: 'query' | 'mutation', fields: RootExtension): void {
  extensions[kind].push(fields);
}

export function rootValues(env: RootEnv): { query: Source; mutation: Source } {
  const { catalog, config } = env;
  const model = new Model({ origin: env.origin, catalog, config });

  const mediaNode = (id: string): Source | null => {
    for (const p of catalog.allProducts()) {
      const found = model.mediaOf(p).find((m) => m.id === id);
      if (found) return found;
    }
    return null;
  };

  const nodeById = (id: string): Source | null => {
    const type = /^gid:\/\/shopify\/([A-Za-z0-9]+)\//.exec(id)?.[1];
    switch (type) {
      case 'Product': {
        const p = catalog.product(id);
        return p ? model.product(p) : null;
      }
      case 'ProductVariant': {
        const v = catalog.variant(id);
        return v ? model.variant(v.variant, v.product) : null;
      }
      case 'Collection': {
        const c = catalog.collection(id);
        return c ? model.collection(c) : null;
      }
      case 'MediaImage':
      case 'Video':
      case 'ExternalVideo':
      case 'Model3d':
        return mediaNode(id);
      case 'Shop':
        return id === config.shop.id ? model.shop() : null;
      case 'Cart': {
        const cart = findCart(env.carts, id);
        return cart ? model.cart(cart) : null;
      }
      default:
        return null;
    }
  };

  const payload = (r: CartResult): Source => ({
    cart: r.cart ? model.cart(r.cart) : null,
    userErrors: r.userErrors.map((e) => ({ __typename: 'CartUserError', ...e })),
    warnings: r.warnings.map((w) => ({ __typename: 'CartWarning', ...w })),
  });

  const stringConnection = (values: string[], first: number) =>
    paginate(byPosition(values, (v) => values.indexOf(v) + 1), { first }, (v) => v);

  const cartEnv = { catalog, config, carts: env.carts };

  const query: Source = {
    node: ({ id }: { id: string }) => nodeById(id),
    nodes: ({ ids }: { ids: string[] }) => ids.map(nodeById),

    product: ({ id, handle }: { id?: string | null; handle?: string | null }) => {
      const p = id ? catalog.product(id) : handle ? catalog.productByHandle(handle) : undefined;
      return p ? model.product(p) : null;
    },
    productByHandle: ({ handle }: { handle: string }) => {
      const p = catalog.productByHandle(handle);
      return p ? model.product(p) : null;
    },
    products: (args: Sorted & { sortKey?: ProductSort | null; query?: string | null }) => {
      const found = searchProducts(catalog.allProducts(), args.query);
      const rows = sortProducts(found, args.sortKey ?? 'ID', Boolean(args.reverse), { query: args.query });
      return model.productConnection(rows, args, found);
    },
    productRecommendations: ({ productId, productHandle }: { productId?: string | null; productHandle?: string | null }) => {
      const p = productId ? catalog.product(productId) : productHandle ? catalog.productByHandle(productHandle) : undefined;
      if (!p) return null;
      const related = new Set(catalog.collectionsOfProduct(p).flatMap((c) => c.products));
      related.delete(p.id);
      return catalog
        .allProducts()
        .filter((x) => related.has(x.id) && x.variants.some((v) => v.availableForSale))
        .sort((a, b) => a.bestSellingRank - b.bestSellingRank)
        .slice(0, 10)
        .map((x) => model.product(x));
    },
    productTags: ({ first }: { first: number }) =>
      stringConnection([...new Set(catalog.allProducts().flatMap((p) => p.tags))].sort(), first),
    productTypes: ({ first }: { first: number }) =>
      stringConnection([...new Set(catalog.allProducts().map((p) => p.productType))].sort(), first),

    collection: ({ id, handle }: { id?: string | null; handle?: string | null }) => {
      const c = id ? catalog.collection(id) : handle ? catalog.collectionByHandle(handle) : undefined;
      return c ? model.collection(c) : null;
    },
    collectionByHandle: ({ handle }: { handle: string }) => {
      const c = catalog.collectionByHandle(handle);
      return c ? model.collection(c) : null;
    },
    collections: (args: Sorted & { sortKey?: string | null; query?: string | null }) => {
      const found = searchCollections(catalog.allCollections(), args.query);
      const rows = found.map((c, i) => ({
        item: c,
        key: {
          id: numericId(c.id),
          value: args.sortKey === 'TITLE' ? c.title.toLowerCase() : args.sortKey === 'UPDATED_AT' ? Date.parse(c.updatedAt) : args.sortKey === 'RELEVANCE' ? i : numericId(c.id),
        },
      }));
      rows.sort((a, b) => (typeof a.key.value === 'number' && typeof b.key.value === 'number' ? a.key.value - b.key.value : String(a.key.value).localeCompare(String(b.key.value))) || a.key.id - b.key.id);
      if (args.reverse) rows.reverse();
      return paginate(rows, args, (c) => model.collection(c), Boolean(args.reverse));
    },

    search: (
      args: Sorted & {
        query: string;
        types?: string[] | null;
        sortKey?: 'RELEVANCE' | 'PRICE' | null;
        productFilters?: ProductFilterInput[] | null;
        unavailableProducts?: 'SHOW' | 'HIDE' | 'LAST' | null;
        prefix?: 'LAST' | 'NONE' | null;
      },
    ) => {
      const wantsProducts = !args.types?.length || args.types.includes('PRODUCT');
      const words = args.query.trim().split(/\s+/).filter(Boolean);
      const matchesWords = (p: ProductJson) =>
        words.every((w, i) => {
          const pattern = args.prefix === 'LAST' && i === words.length - 1 ? `${w}*` : w;
          return [p.title, p.productType, p.vendor, ...p.tags, ...p.variants.map((v) => v.title)].some((t) => textMatches(t, pattern));
        });
      const found = wantsProducts ? catalog.allProducts().filter(matchesWords) : [];
      let list = filterProducts(found, args.productFilters);
      if (args.unavailableProducts === 'HIDE') list = list.filter((p) => p.variants.some((v) => v.availableForSale));
      const ordered =
        args.sortKey === 'PRICE'
          ? [...list].sort((a, b) => minPrice(a) - minPrice(b) || numericId(a.id) - numericId(b.id))
          : [...list].sort((a, b) => relevance(b, args.query) - relevance(a, args.query) || numericId(a.id) - numericId(b.id));
      if (args.reverse) ordered.reverse();
      if ((args.unavailableProducts ?? 'LAST') === 'LAST') {
        const inStock = (p: ProductJson) => p.variants.some((v) => v.availableForSale);
        ordered.sort((a, b) => Number(inStock(b)) - Number(inStock(a)));
      }
      const rows: Array<Keyed<ProductJson>> = ordered.map((p, i) => ({ item: p, key: { id: numericId(p.id), value: i + 1 } }));
      return {
        ...paginate(rows, args, (p) => model.product(p)),
        totalCount: ordered.length,
        productFilters: availableFilters(found),
      };
    },

    predictiveSearch: ({ query, limit, types }: { query: string; limit?: number | null; types?: string[] | null }) => {
      const max = Math.max(1, Math.min(limit ?? 10, 10));
      const want = (t: string) => !types?.length || types.includes(t);
      const words = query.trim().split(/\s+/).filter(Boolean);
      const matches = (text: string) => words.length > 0 && words.every((w, i) => textMatches(text, i === words.length - 1 ? `${w}*` : w));
      const products = want('PRODUCT') ? catalog.allProducts().filter((p) => matches(p.title)).slice(0, max) : [];
      return {
        products: products.map((p) => model.product(p)),
        collections: want('COLLECTION') ? catalog.allCollections().filter((c) => matches(c.title)).slice(0, max).map((c) => model.collection(c)) : [],
        pages: [],
        articles: [],
        queries: want('QUERY')
          ? products.slice(0, 3).map((p) => ({ __typename: 'SearchQuerySuggestion', text: p.title.toLowerCase(), styledText: p.title.toLowerCase(), trackingParameters: null }))
          : [],
      };
    },

    shop: () => model.shop(),
    paymentSettings: () => model.paymentSettings(),
    localization: () => model.localization(),
    cart: ({ id }: { id: string }) => {
      const cart = findCart(env.carts, id);
      return cart ? model.cart(cart) : null;
    },
    publicApiVersions: () => ['2024-07', '2024-10', '2025-01', '2025-04'].map((v) => ({ handle: v, displayName: v, supported: true })),
  };

  const mutation: Source = {
    cartCreate: ({ input }: { input?: CartInput | null }) => payload(createCart(cartEnv, input)),
    cartLinesAdd: ({ cartId, lines }: { cartId: string; lines: NonNullable<CartInput['lines']> }) => payload(cartMutations.linesAdd(cartEnv, cartId, lines)),
    cartLinesUpdate: ({ cartId, lines }: { cartId: string; lines: Parameters<typeof cartMutations.linesUpdate>[2] }) =>
      payload(cartMutations.linesUpdate(cartEnv, cartId, lines)),
    cartLinesRemove: ({ cartId, lineIds }: { cartId: string; lineIds: string[] }) => payload(cartMutations.linesRemove(cartEnv, cartId, lineIds)),
    cartDiscountCodesUpdate: ({ cartId, discountCodes }: { cartId: string; discountCodes?: string[] | null }) =>
      payload(cartMutations.discountCodesUpdate(cartEnv, cartId, discountCodes)),
    cartNoteUpdate: ({ cartId, note }: { cartId: string; note: string }) => payload(cartMutations.noteUpdate(cartEnv, cartId, note)),
    cartAttributesUpdate: ({ cartId, attributes }: { cartId: string; attributes: Array<{ key: string; value: string }> }) =>
      payload(cartMutations.attributesUpdate(cartEnv, cartId, attributes)),
    cartBuyerIdentityUpdate: ({ cartId, buyerIdentity }: { cartId: string; buyerIdentity: Parameters<typeof cartMutations.buyerIdentityUpdate>[2] }) =>
      payload(cartMutations.buyerIdentityUpdate(cartEnv, cartId, buyerIdentity)),
  };

  for (const extend of extensions.query) Object.assign(query, extend(env, model));
  for (const extend of extensions.mutation) Object.assign(mutation, extend(env, model));
  return { query, mutation };
}
