/*
 * Exercises the listing controller from opening to paging, sorting, filtering, hearts and quick
 * add. Most tests run it against a demo store through the real repository and Storefront client,
 * with faults set per request; the last group swaps in fakes to control when answers arrive.
 * Requests, messages and errors are recorded in shared arrays that are renewed before each test.
 * Opening and reloading can be awaited, but a further page has to be awaited through the state,
 * because asking for one returns nothing.
 */
import { BIG_COLLECTION_NUMBER } from '../../../demo-store/tools/make-big-store';
import { runningDemoStore } from '../../../test/demoStore';
import type { FilterQuery } from '@/data/clients/FilterApiProvider';
import { HomeApi } from '@/data/records/HomeApi';
import { Settings } from '@/data/records/Settings';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { SelectedFilterOpetion } from '@/data/records/SelectedFilterOpetion';
import { Repository } from '@/data/repository/Repository';
import { HomeBloc } from '@/state/HomeBloc';
import { getPref, unloadPreferences } from '@/storage/preferences';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { encodeBase64 } from '@/utils/ids';
import en from '@/i18n/en';
import { tempSqliteFolder } from '../../../test/sqlite';
import { queryStorefront } from '@/data/storefront/storefrontClient';
import { ProductListingController, type ListingDeps } from './ProductListingController';
import { quickAddToCart } from './quickAdd';
import { stateWhere, until } from '../../../test/signs';

/**
 * A collection of ten products, less than one plain page of 20, so its opening loads everything.
 */
const APPAREL = '462001001';
const GRAPHQL = '/api/2025-04/graphql.json';
/**
 * Chosen size leaves a short last page both ways: 20 + 20 + 5 by cursor, and four pages of 10 plus
 * 5 through the filter service.
 */
const BIG_COUNT = 45;
/** What Shopify answers for a wrong Storefront token. */
const SHOPIFY_401 = '{"errors":"[API] Invalid API key or access token (unrecognized login or wrong password)"}';

const store = runningDemoStore({ bigStore: { count: BIG_COUNT } });

const sqlite = tempSqliteFolder();

/**
 * Every Storefront query text in order, plain listings and product lookups alike. The recorder
 * reads the variable at call time, so a test may assign a fresh array midway.
 */
let sent: string[];
/**
 * Product requests to the filter service only; the request for the filter tree is not recorded
 * here.
 */
let boost: FilterQuery[];
/**
 * Toasts and the "(closed)" marker share one list, so a test also sees that the message came
 * before the screen was left.
 */
let messages: string[];
let failures: unknown[];

/**
 * Replaces the whole home answer, with extra keys overriding the defaults. The controller reads
 * the filter switch while opening, so call this before the start.
 */
function settings(extra: Record<string, unknown> = {}) {
  HomeBloc.homebloc.setHomeApi(
    HomeApi.fromJson({ status: 1, settings: { shop_domain: 'demo-store.myshopify.com', access_token: 'demo-storefront-token', ...extra } }),
  );
}

/**
 * Overrides are spread last, so a test can replace a single dependency and keep the others real.
 */
function controller(collection: string, overrides: Partial<ListingDeps> = {}): ProductListingController {
  const repo = new Repository();
  return new ProductListingController(collection, {
    query: (text) => {
      sent.push(text);
      return queryStorefront(text);
    },
    filterList: (q) => repo.getFilterListDate(q),
    filterProducts: (q) => {
      boost.push(q);
      return repo.getFilterProductId(q);
    },
    // The stored id is base64 while a card carries the plain gid, so a marked heart also shows
    // that the two forms are matched.
    wishlistIds: async () => [encodeBase64('gid://shopify/Product/8004100003')],
    // An empty list keeps the store's titles, which the quick-add tests search by.
    translate: async () => [],
    settings: () => HomeBloc.homebloc.homeApi.settings,
    message: (t) => messages.push(t),
    failure: (e) => failures.push(e),
    close: () => messages.push('(closed)'),
    setFavorite: async () => undefined,
    quickAdd: (card) => quickAddToCart(card),
    text: (key) => en[key],
    ...overrides,
  });
}

/** Started, with its opening loaded. */
async function opened(c: ProductListingController): Promise<ProductListingController> {
  // The start comes first because it sets the promise that whenLoaded returns; asked earlier, it
  // would give one that is already resolved.
  c.start();
  await c.whenLoaded();
  return c;
}

const ids = (c: ProductListingController) => c.state.cards.map((card) => card.id!.slice(card.id!.lastIndexOf('/') + 1));
/** The page asked for by `loadMore` has been answered (or refused). */
const pageEnded = (c: ProductListingController) => stateWhere(c, (s) => !s.isLoadMore, 'the end of the page request');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  boost = [];
  messages = [];
  failures = [];
  unloadPreferences();
  await getPref();
  // The defaults leave the filter switch out, so a test that wants the filter tree must turn it on
  // itself.
  settings();
});
afterEach(async () => {
  await DatabaseProvider.get.close();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

describe('plain pages', () => {
  test.each([
    ["StrictMode's rehearsal (dispose and start in one go): the first load carries on", false],
    ['a start after a real dispose: the collection loads again', true],
  ])('%s', async (_, apart) => {
    const c = controller(BIG_COLLECTION_NUMBER);
    c.start();
    // Taken before the second start, which may replace the promise with its own.
    const first = c.whenLoaded();
    c.dispose();
    // Waiting here separates the dispose from the next start; without it both happen in the same
    // turn.
    if (apart) await first;
    c.start();
    await Promise.all([c.whenLoaded(), first]);
    expect(c.state.cards).toHaveLength(20);
    expect(c.state.isLoading).toBe(false);
  });

  test('20 a page by cursor to the end; one further page at a time; a failed page is asked for again', async () => {
    const c = controller(BIG_COLLECTION_NUMBER);
    await opened(c);
    expect(c.state.cards).toHaveLength(20);
    expect(c.state.isLoading).toBe(false);

    store.faults.set([{ path: GRAPHQL, status: 500, times: 1 }]);
    // The first call marks a page as in flight before it returns, so the second is refused. That
    // leaves two queries: the opening and one failed page.
    c.loadMore();
    c.loadMore();
    await pageEnded(c);
    expect(c.state.cards).toHaveLength(20);
    expect(messages).toEqual([en.something_went_wrong]);
    expect(sent).toHaveLength(2);

    // The retry brings the list to 40 cards and the next page to 45, making four queries in all.
    c.loadMore();
    await pageEnded(c);
    c.loadMore();
    await pageEnded(c);
    expect(c.state.cards).toHaveLength(BIG_COUNT);
    expect(new Set(ids(c)).size).toBe(BIG_COUNT);
    // The page that failed was asked for again with the same cursor, and the short last page ends the paging.
    expect(sent[1]).toBe(sent[2]);
    // Refused at once: no page starts after the short last page.
    c.loadMore();
    expect(c.state.isLoadMore).toBe(false);
    expect(sent).toHaveLength(4);
  });

  test('an answer for an earlier sort that arrives late is dropped', async () => {
    const c = controller(BIG_COLLECTION_NUMBER);
    await opened(c);
    store.faults.set([{ path: GRAPHQL, delayMs: 300, times: 1 }]);
    const asked = sent.length;
    const slow = c.chooseSort(5);
    // The delay applies to one request only, so the sorted page must be asked for before the
    // refresh, or the refresh could take the delay.
    await until(() => sent.length > asked, 'the sorted page asked for');
    await c.refresh();
    // Lets the late answer arrive before the checks; its generation is outdated by the refresh, so
    // it must leave sort and cards alone.
    await slow;
    expect(c.state.sortIndex).toBe(0);
    expect(ids(c).slice(0, 3)).toEqual(['8009000001', '8009000002', '8009000003']);
    expect(c.state.cards).toHaveLength(20);
  });

  test('a wishlisted product shows its heart; the empty view for an unknown collection', async () => {
    settings();
    const c = controller(APPAREL);
    await opened(c);
    expect(c.state.cards.filter((x) => x.isFavorite).map((x) => x.id)).toEqual(['gid://shopify/Product/8004100003']);
    const unknown = controller('462000999');
    await opened(unknown);
    expect([unknown.state.isNoProduct, unknown.state.isLoading, unknown.state.cards]).toEqual([true, false, []]);
  });

  // Without an errors key the shared message is shown; an empty list counts as an answer without a
  // reason, so the screen closes silently; otherwise the store's first reason is shown.
  test.each<[string, string | undefined, string[]]>([
    ['without errors', undefined, [en.something_went_wrong, '(closed)']],
    ['with an empty errors list', '{"errors":[]}', ['(closed)']],
    ['with its reason', '{"errors":[{"message":"Unavailable Shop"}]}', ['Unavailable Shop', '(closed)']],
  ])('a refused Storefront (402) %s says so and leaves', async (_name, body, shown) => {
    store.faults.set([{ path: GRAPHQL, status: 402, times: 1, ...(body ? { body } : {}) }]);
    const refused = controller(APPAREL);
    await opened(refused);
    expect(messages).toEqual(shown);
    // A closing refusal is kept out of the failure state, so no retry view appears while the
    // screen leaves.
    expect(refused.state.failure).toBeUndefined();
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['Shopify refusing the token (401)', { status: 401, body: SHOPIFY_401 }, en.something_went_wrong],
    ['a server error', { status: 503 }, en.something_went_wrong],
    ['a malformed body', { malformed: true }, 'The store sent an answer that could not be read.'],
    ['an empty body', { empty: true }, 'The store sent an answer that could not be read.'],
  ])('%s is a failure with a retry, never the empty view', async (_name, fault, shown) => {
    store.faults.set([{ path: GRAPHQL, times: 1, ...fault }]);
    const failed = controller(APPAREL);
    await opened(failed);
    // A failed first page is reported in the state and not as a toast, hence the empty messages.
    expect([failed.state.isNoProduct, failed.state.isLoading, failed.state.failure, messages]).toEqual([false, false, shown, []]);
    // The fault was good for one request, so the retry reaches the store and gets all ten
    // products.
    await failed.reload();
    expect([failed.state.failure, failed.state.cards.length]).toEqual([undefined, 10]);
  });
});

describe('filtered pages', () => {
  const black = new SelectedFilterOpetion('Color', 'Black', 'pf_opt_color');

  test('the filter tree comes from Boost when the store switches filters on, and not otherwise', async () => {
    const off = controller(APPAREL);
    await opened(off);
    expect(off.state.filterOptions).toEqual([]);
    // Has to precede the second controller's start; the first one has already finished opening
    // without filters.
    settings({ is_product_detail_search_filter: 1 });
    const on = controller(APPAREL);
    await opened(on);
    expect(on.state.filterOptions.map((o) => o.filterOptionId)).toEqual(['pf_pt_product_type', 'pf_v_vendor', 'pf_opt_size', 'pf_opt_color', 'pf_p_price']);
  });

  test('cards come from the products Boost picks, in its order; a sort change asks Boost again, never the plain listing', async () => {
    const c = controller(APPAREL);
    await opened(c);
    // Drops the opening's plain query, so the later check that every query is a product lookup
    // covers only filtered loads.
    sent = [];
    await c.applyFilterResult({ kind: 'apply', filter: { values: [black], collectionId: APPAREL } });

    // Asks the filter service for the same selection outside the controller, so the expected order
    // comes from the service and the recorded requests stay at two.
    const direct = async (sort: string) => {
      const res = await new Repository().getFilterProductId([['limit', '10'], ['sort', sort], ['pf_opt_color[]', 'Black'], ['collection_scope', APPAREL], ['page', '1']]);
      return ((JSON.parse(await res.text()) as { products: Array<{ id: number }> }).products).map((p) => String(p.id));
    };
    expect(ids(c)).toEqual(await direct('manual'));
    // An order check on a single card would prove nothing.
    expect(c.state.cards.length).toBeGreaterThan(1);
    expect(c.state.isFiltered).toBe(true);

    await c.chooseSort(3);
    expect(ids(c)).toEqual(await direct('price-descending'));
    expect(boost.map((q) => Object.fromEntries(q).sort)).toEqual(['manual', 'price-descending']);
    // Must run before the reset below, which sends a plain listing query again.
    expect(sent.every((q) => q.includes('nodes(ids:'))).toBe(true);
    // The filtered cards carry options and variants, so quick add works on them.
    expect(c.state.cards[0]!.selectedVariant?.id).toEqual(expect.stringContaining('gid://shopify/ProductVariant/'));

    await c.applyFilterResult({ kind: 'reset' });
    expect(c.state.isFiltered).toBe(false);
    expect(c.state.cards).toHaveLength(10);
    expect(c.selectedFilters).toEqual([]);
  });

  test('filtered pages follow each other until Boost has no more; a filter matching nothing shows the empty view', async () => {
    const c = controller(BIG_COLLECTION_NUMBER);
    await opened(c);
    // The price range matches all 45 products, so only the paging limits what is shown.
    await c.applyFilterResult({ kind: 'apply', filter: { values: [], price: { optionId: 'pf_p_price', start: 0, end: 1000 }, collectionId: BIG_COLLECTION_NUMBER } });
    expect(c.state.cards).toHaveLength(10);
    // Four rounds load pages 2 to 5. Page 5 brings 5 ids, fewer than 10, which ends the paging;
    // the last two calls are refused and send nothing.
    for (let i = 0; i < 6; i++) {
      c.loadMore();
      await pageEnded(c);
    }
    expect(c.state.cards).toHaveLength(BIG_COUNT);
    expect(boost.map((q) => Object.fromEntries(q).page)).toEqual(['1', '2', '3', '4', '5']);

    // With no ids returned, the controller skips the product lookup and ends with an empty last
    // page.
    await c.applyFilterResult({ kind: 'apply', filter: { values: [new SelectedFilterOpetion('Color', 'No such colour', 'pf_opt_color')], collectionId: BIG_COLLECTION_NUMBER } });
    expect([c.state.isNoProduct, c.state.cards]).toEqual([true, []]);
  });
});

describe('quick add into the cart table', () => {
  const cart = new CartProductDaoRepository();
  // Quantities are stored as text, so the expected values are strings.
  const rows = async () => (await cart.getAllRecord()).map((r) => [r.product_id, r.product_variant_id, r.product_quantity]);

  async function cardTitled(collection: string, title: string) {
    const c = controller(collection);
    await opened(c);
    return { c, card: c.state.cards.find((x) => x.title === title)! };
  }

  test('a new line, then the same line again; two quick taps give one line of two more', async () => {
    expect(sqlite.opener).toBeDefined();
    const { c, card } = await cardTitled(APPAREL, 'Classic Cotton Tee');
    expect(await c.quickAdd(card)).toBe('product_added_to_cart');
    expect(await rows()).toEqual([['gid://shopify/Product/8004100001', 'gid://shopify/ProductVariant/44001000100', '1']]);
    // Both adds start without waiting for each other. The controller queues them, so the second
    // reads the quantity the first wrote: 1, then 2, then 3. Side by side, both could read 1 and
    // write 2.
    await Promise.all([c.quickAdd(card), c.quickAdd(card)]);
    expect(await rows()).toEqual([['gid://shopify/Product/8004100001', 'gid://shopify/ProductVariant/44001000100', '3']]);
    expect(messages).toEqual(Array(3).fill(en.product_added_to_cart));
  });

  test('the whole stock already in the bag: "No more item available." and the line stays', async () => {
    const { c, card } = await cardTitled('462001003', 'Weekender Duffel');
    // Read from the card, so the test follows the demo store's stock instead of repeating a
    // number.
    const stock = card.selectedVariant!.quantityAvailable!;
    await cart.insert({ product_id: card.id!, product_variant_id: card.selectedVariant!.id!, product_quantity: String(stock) });
    expect(await c.quickAdd(card)).toBe('no_more_item_available');
    expect((await rows())[0]![2]).toBe(String(stock));
    expect(messages).toEqual([en.no_more_item_available]);
  });

  test('a variant not for sale, or a combination that does not exist, is refused and nothing is written', async () => {
    const { c, card } = await cardTitled(APPAREL, 'Quilted Puffer Vest');
    expect(await c.quickAdd(card)).toBe('out_of_stock');
    const tee = c.state.cards.find((x) => x.title === 'Classic Cotton Tee')!;
    tee.variants.splice(1, 1); // S / White is gone
    // Picks the second value of the second option, which leads to the removed combination. The
    // choice itself already reports out of stock.
    c.chooseOption(tee, 1, 1);
    // The choice is a new card in the tee's place; the shown one is left as it was.
    const chosen = c.state.cards.find((x) => x.title === 'Classic Cotton Tee')!;
    expect(chosen).not.toBe(tee);
    expect(await c.quickAdd(chosen)).toBe('out_of_stock');
    expect(await rows()).toEqual([]);
    // One message each for the vest, the choice and the add that follows it.
    expect(messages).toEqual([en.out_of_stock, en.out_of_stock, en.out_of_stock]);
  });
});

describe('the controller with fakes', () => {
  // Ids are built from the titles, so titles must differ: the controller finds a card to replace
  // by its id.
  const answer = (titles: string[]): StorefrontAnswer => ({
    status: 200,
    data: { node: { __typename: 'Collection', products: { edges: titles.map((title, i) => ({ cursor: `c${i}`, node: { id: `gid://shopify/Product/${title}`, title } })) } } },
    errors: [],
    firstError: undefined,
  });

  test('an answer for a closed screen is dropped; the screen shown again loads its own and ends loading', async () => {
    // Holds the resolver of each query, so the test decides when and in which order the answers
    // arrive.
    const held: Array<(a: StorefrontAnswer) => void> = [];
    const c = controller('1', { query: () => new Promise((resolve) => held.push(resolve)) });
    c.start();
    await until(() => held.length === 1, 'the first page asked for');
    c.dispose();
    // A real close: the dispose is not followed by a start in the same turn.
    await Promise.resolve();
    c.start();
    await until(() => held.length === 2, 'the second page asked for');
    // The outdated answer comes first, while the new session is still loading; if it were
    // accepted, "old" would appear among the cards.
    held[0]!(answer(['old']));
    held[1]!(answer(['1']));
    await c.whenLoaded();
    expect([c.state.cards.map((x) => x.title), c.state.isLoading]).toEqual([['1'], false]);
  });

  test.each([
    ['the wishlist read fails', { wishlistIds: () => Promise.reject(new Error('locked')) }],
    ['the filter tree fails', { filterList: () => Promise.reject(new Error('offline')), settings: () => Object.assign(new Settings(), { is_product_detail_search_filter: 1 }) }],
  ])('%s: page 1 still loads and loading ends', async (_, over: Partial<ListingDeps>) => {
    const c = controller('1', { query: async () => answer(['1', '2']), ...over });
    c.start();
    await c.whenLoaded();
    expect([c.state.cards.map((x) => x.title), c.state.isLoading, c.state.filterOptions]).toEqual([['1', '2'], false, []]);
  });

  test('a heart whose write fails flips back as a new card and says so', async () => {
    const c = controller('1', { query: async () => answer(['1', '2']), setFavorite: () => Promise.reject(new Error('disk')) });
    c.start();
    await c.whenLoaded();
    const [first, second] = c.state.cards;
    const toggling = c.toggleFavorite(first!);
    // Checked before awaiting: the heart flips synchronously, ahead of the write's result.
    expect(c.state.cards[0]!.isFavorite).toBe(true);
    await toggling;
    // The first card was replaced by new objects while the second kept its identity, so a memoised
    // tile for the second has no reason to redraw.
    expect([c.state.cards[0]!.isFavorite, c.state.cards[0] === first, c.state.cards[1] === second]).toEqual([false, false, true]);
    expect(failures).toEqual([new Error('disk')]);
  });
});
