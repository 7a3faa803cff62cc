/*
 * Tests product search at three levels: the query text alone, the controller against a running
 * demo store, and the controller with answers the test releases by hand. The usual path is
 * `start`, `whenLoaded`, then `search`, after which a test waits on the controller's state instead
 * of on timers. Queries are recorded as they are sent, so their number and order can be checked
 * right after a call. Holding answers back lets the last group choose which arrives first, which
 * is what the rules on late answers need.
 */
import { parse, visit } from 'graphql';
import { runningDemoStore } from '../../../test/demoStore';
import { HomeApi } from '@/data/records/HomeApi';
import type { StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { productSearchQuery } from '@/data/storefront/queries/productSearchQuery';
import { HomeBloc } from '@/state/HomeBloc';
import { encodeBase64 } from '@/utils/ids';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { queryStorefront } from '@/data/storefront/storefrontClient';
import { stateWhere } from '../../../test/signs';
import { ProductSearchController, type SearchDeps } from './ProductSearchController';

/** The `query:` argument of the search text, as the server reads it. */
function searchExpression(query: string): string {
  // Stays empty unless a `query` argument with a literal string is found. `parse` throws on broken
  // quoting and undoes the escapes, so the result can be compared with plain text.
  let value = '';
  visit(parse(query), {
    Argument(node) {
      if (node.name.value === 'query' && node.value.kind === 'StringValue') value = node.value.value;
    },
  });
  return value;
}

describe('the search query', () => {
  // The outer spaces of `'  tee '` are trimmed, while quotes, backslashes and line breaks are
  // kept. The text with braces must remain part of the string instead of ending it and adding
  // fields to the query.
  test.each([
    ['shirt', 'title:*shirt*'],
    ['  tee ', 'title:*tee*'],
    ['"Oxford"', 'title:*"Oxford"*'],
    ['back\\slash', 'title:*back\\slash*'],
    ['") { shop { name } } #', 'title:*") { shop { name } } #*'],
    ['line\nbreak', 'title:*line\nbreak*'],
  ])('%p is searched as %p inside one valid string', (text, expression) => {
    // The cursor is put into the same query text. The empty one stands for a first page, and the
    // one with a quote shows that it is escaped as well.
    for (const cursor of ['', 'abc"def']) {
      const q = productSearchQuery(text, cursor);
      expectValidStorefrontQuery(q);
      expect(searchExpression(q)).toBe(expression);
    }
  });
});

describe('searching the demo store', () => {
  const store = runningDemoStore({ bigStore: { count: 50 }, config: (url) => ({ localServiceOrigin: url }) });
  let sent: string[];
  // Every answer the store gave, as the controller was handed it.
  let answers: Promise<StorefrontAnswer>[];
  let failures: unknown[];

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { shop_domain: 'demo-store.myshopify.com', access_token: 'demo-storefront-token' } }));
    sent = [];
    answers = [];
    failures = [];
  });
  afterEach(() => {
    HomeBloc.resetForTests();
    jest.restoreAllMocks();
  });

  // Overrides are spread last and replace the defaults. A test that brings its own `query`
  // therefore bypasses `sent` and `answers`.
  function controller(overrides: Partial<SearchDeps> = {}, openingText = '') {
    return new ProductSearchController(
      {
        query: (q) => {
          sent.push(q);
          const answer = queryStorefront(q);
          answers.push(answer);
          return answer;
        },
        // Wishlist IDs are base64 while the products carry plain gids, so a heart appears only if
        // the controller matches the two forms.
        wishlistIds: async () => [encodeBase64('gid://shopify/Product/8004100002')],
        failure: (e) => failures.push(e),
        setFavorite: async () => undefined,
        translate: async (text) => text,
        ...overrides,
      },
      openingText,
    );
  }
  const searched = (c: ProductSearchController) => stateWhere(c, (s) => !s.isLoading, 'the end of the search');
  // The controller awaited each answer before the test did, so it has taken them all by then.
  const allTaken = () => Promise.allSettled(answers);

  test("a start after a dispose (StrictMode's second effect) searches again", async () => {
    const c = controller({}, 'Oxford');
    c.start();
    c.dispose();
    c.start();
    await c.whenLoaded();
    // "Not loading" alone would also fit a controller that never searched again; the three cards
    // prove that the second start did.
    await stateWhere(c, (s) => !s.isLoading && s.cards.length === 3, 'the three shirts found');
  });

  test('a title with quotes is found; the wishlisted result shows its heart', async () => {
    const c = controller();
    c.start();
    await c.whenLoaded();
    c.search('"Oxford"');
    await searched(c);
    // The big store holds numbered copies of the shirt too; only the wishlisted original has a heart.
    expect(c.state.cards.map((x) => [x.title, x.isFavorite])).toEqual([
      ['Men\'s "Oxford" Button-Down Shirt', true],
      ['Men\'s "Oxford" Button-Down Shirt No. 2', false],
      ['Men\'s "Oxford" Button-Down Shirt No. 42', false],
    ]);
  });

  test('pages of 20 after the last cursor, each product once, until a short page; one page at a time', async () => {
    const c = controller();
    c.start();
    await c.whenLoaded();
    c.search('No.');
    await searched(c);
    expect(c.state.cards).toHaveLength(20);
    // The second call comes while the first page is still on its way and must be refused. Pages of
    // 20, 20 and 10 make 50 cards from three queries, the number `sent` confirms at the end.
    c.loadMore();
    c.loadMore();
    await stateWhere(c, (s) => !s.isLoadMore, 'the end of the next page');
    c.loadMore();
    await stateWhere(c, (s) => !s.isLoadMore, 'the end of the next page');
    expect(c.state.cards).toHaveLength(50);
    // A product repeated across two pages would make the set smaller than the list.
    expect(new Set(c.state.cards.map((x) => x.id)).size).toBe(50);
    const titles = c.state.cards.map((x) => x.title!);
    expect([...titles].sort((a, b) => a.localeCompare(b))).toEqual(titles);
    // Refused at once: no page is asked for after the short last page.
    c.loadMore();
    expect(c.state.isLoadMore).toBe(false);
    expect(sent).toHaveLength(3);
  });

  test('an answer for an earlier text that arrives after a later text is dropped', async () => {
    // Each releases its answer and resolves once the controller has taken it.
    const held: Array<() => Promise<void>> = [];
    const c = controller({
      query: (q) =>
        new Promise<StorefrontAnswer>((resolve) => {
          // Entries follow the order of the searches: index 0 holds "Tee" and index 1 "Boots".
          // Nothing is asked of the store until an entry is called.
          held.push(() => queryStorefront(q).then(resolve));
        }),
    });
    c.start();
    await c.whenLoaded();
    c.search('Tee');
    c.search('Boots');
    expect(held).toHaveLength(2);
    // The later search is answered first and its result is awaited; only then is the earlier one
    // released, so it arrives as a stale answer.
    held[1]!();
    await searched(c);
    await held[0]!();
    expect(c.state.text).toBe('Boots');
    expect(c.state.cards.map((x) => x.title).every((title) => title!.includes('Boots'))).toBe(true);
    // `every` is true for an empty list, so the check above needs at least one card to mean
    // anything.
    expect(c.state.cards.length).toBeGreaterThan(0);
  });

  test('every change of the text asks at once, deleting the last character too, and only the field\'s text is shown', async () => {
    const c = controller();
    c.start();
    // `whenLoaded` is not awaited here, so these searches go out before the start has finished.
    // The repeated "S" is asked again, and the empty text is sent as `title:**`.
    for (const text of ['S', 'Sn', 'S', '']) c.search(text);
    expect(sent.map(searchExpression)).toEqual(['title:*S*', 'title:*Sn*', 'title:*S*', 'title:**']);
    await allTaken();
    // The empty field's answer arrived but the field is empty: no results, no "not found".
    expect(c.state).toMatchObject({ text: '', isLoading: false, isNoProduct: false });
    // Spaces are trimmed for the query but kept in `text`, so the field shows what was typed.
    c.search('  ');
    expect(sent.map(searchExpression).at(-1)).toBe('title:**');
    await searched(c);
    expect(c.state.text).toBe('  ');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['status 500', { status: 500 }, 'Something went wrong.'],
    ['an empty body', { empty: true }, 'The store sent an answer that could not be read.'],
  ])('a first page failing with %s ends loading with the message and a retry, not the no-result view', async (_name, fault, shown) => {
    // The fault is used up by the first search, which lets the second one succeed.
    store.faults.set([{ path: '/api/2025-04/graphql.json', times: 1, ...fault }]);
    const c = controller();
    c.start();
    await c.whenLoaded();
    c.search('Tee');
    await searched(c);
    // A failed first page is reported in the state alone; the `failure` callback stays uncalled.
    expect([c.state.isNoProduct, c.state.failure, failures.length]).toEqual([false, shown, 0]);
    // The retry is a search for the unchanged text, so the controller may not skip a text it has
    // already searched.
    c.search(c.state.text);
    await searched(c);
    expect([c.state.failure, c.state.cards.length > 0]).toEqual([undefined, true]);
  });
});

describe('the search controller with fakes', () => {
  // The controller's own state stream is the sign: it is read at each new state, not polled.
  const until = (c: ProductSearchController, check: () => boolean) => stateWhere(c, () => check());

  // IDs come from the position in the list: `page(['Tee', 'Tee 2'])` gives products 0 and 1. Two
  // such pages therefore share IDs and are not suited to tests that join pages.
  const page = (titles: string[]): StorefrontAnswer => ({
    status: 200,
    data: { products: { edges: titles.map((title, i) => ({ cursor: `c${i}`, node: { id: `gid://shopify/Product/${i}`, title } })) } },
    errors: [],
    firstError: undefined,
  });

  // `asked` and `held` grow together, so `held[i]` answers the query `asked[i]`. An answer stays
  // pending until the test calls its entry.
  function fake(over: Partial<SearchDeps> = {}) {
    const asked: string[] = [];
    const held: Array<(a: StorefrontAnswer) => void> = [];
    const failed: unknown[] = [];
    const deps: SearchDeps = {
      query: (q) => {
        asked.push(q);
        return new Promise((resolve) => held.push(resolve));
      },
      wishlistIds: async () => [],
      failure: (e) => void failed.push(e),
      setFavorite: async () => undefined,
      // The mark in front shows that a text went through translation; the English original has
      // none.
      translate: async (text) => `~${text}`,
      ...over,
    };
    return { deps, asked, held, failed };
  }

  test.each([
    ["StrictMode's dispose and start in one go: the opening text is searched once", false, 1],
    ['a start after a real dispose: it is searched again', true, 2],
  ])('%s', async (_, apart, searches) => {
    const { deps, asked, held } = fake();
    const c = new ProductSearchController(deps, 'Tee');
    c.start();
    // In the second case the first showing is allowed to send its search before it is disposed,
    // which is why two queries are expected.
    if (apart) await c.whenLoaded();
    c.dispose();
    // One turn of the microtask queue separates a real dispose from StrictMode's pair, where
    // `start` follows within the same synchronous run.
    if (apart) await Promise.resolve();
    c.start();
    await c.whenLoaded();
    expect(asked).toHaveLength(searches);
    // The closed showing's answer comes first and is dropped.
    if (apart) held[0]!(page(['old']));
    // The newest query is the one that counts: index 1 after a real dispose, index 0 otherwise.
    held.at(-1)!(page(['Tee']));
    await until(c, () => !c.state.isLoading);
    expect([c.state.cards.map((x) => x.title), c.state.isLoading, c.state.notFoundText]).toEqual([['Tee'], false, '~The product you are looking for is not found!']);
  });

  test('the close icon empties the field and results without a query; a late answer for the old text is dropped', async () => {
    const { deps, asked, held } = fake();
    const c = new ProductSearchController(deps, 'Tee');
    c.start();
    await c.whenLoaded();
    expect(asked).toHaveLength(1);
    c.clear();
    held[0]!(page(['Tee']));
    // These two turns give the released answer time to pass through the controller's awaits, so
    // the checks below see it dropped and not merely still pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    expect([c.state.text, c.state.cards, c.state.isLoading, c.state.isNoProduct]).toEqual(['', [], false, false]);
    c.search('Cap');
    // Clearing does not end the controller's work: the next text is asked as usual.
    expect(asked).toHaveLength(2);
  });

  test('a not-found title whose translation fails stays in English', async () => {
    const { deps } = fake({ translate: () => Promise.reject(new Error('offline')) });
    const c = new ProductSearchController(deps);
    c.start();
    await c.whenLoaded();
    expect(c.state.notFoundText).toBe('The product you are looking for is not found!');
  });

  test('a heart whose write fails flips back as a new card and says so; a stored one stays', async () => {
    // Read at each write, so setting it to false later turns the same fake from failing into
    // storing.
    let refuse = true;
    const { deps, held, failed } = fake({ setFavorite: async () => (refuse ? Promise.reject(new Error('disk')) : undefined) });
    const c = new ProductSearchController(deps, 'Tee');
    c.start();
    await c.whenLoaded();
    held[0]!(page(['Tee', 'Tee 2']));
    await until(c, () => !c.state.isLoading);
    const [first, second] = c.state.cards;
    // Not awaited yet, because the heart must be on before the write has ended. The promise then
    // gives the state that finally holds: false after the failed write, true after a stored one.
    const toggling = c.toggleFavorite(first!);
    expect(c.state.cards[0]!.isFavorite).toBe(true);
    expect(await toggling).toBe(false);
    // Identity matters as well as the value: the flipped card must be a new object so that its
    // cell is drawn again, while the untouched card stays the same object.
    expect([c.state.cards[0]!.isFavorite, c.state.cards[0] === first, c.state.cards[1] === second, failed]).toEqual([false, false, true, [new Error('disk')]]);
    refuse = false;
    expect(await c.toggleFavorite(c.state.cards[1]!)).toBe(true);
    expect(c.state.cards.map((x) => x.isFavorite)).toEqual([false, true]);
  });
});
