/*
 * Runs the real controller against in-memory dependencies and checks the state it publishes. A
 * test builds its dependencies with `fakeDeps`, constructs the controller, calls `start` and,
 * where a page is expected, waits on `shown` before it looks at the state. Where timing matters,
 * the fake returns a promise whose resolver the test keeps, so it can choose or dispose first and
 * let the answer arrive afterwards. The cases follow the load and its refusals, the variant choice
 * on the page and in the sheet, the heart, the translation swap and the late rating.
 */
import { answered, stateWhere, until } from '../../../test/signs';
import { ProductDetailController, type ProductDetailDeps } from './ProductDetailController';

/**
 * Builds one edge of the product's variant list. The quantity stays 5 even when `available` is
 * false, so a variant counts as out of stock through `availableForSale` alone.
 */
const variant = (title: string, price: string, available = true) => ({
  node: {
    id: `gid://shopify/ProductVariant/${title.replace(/\W/g, '')}`,
    title,
    availableForSale: available,
    priceV2: { amount: price, currencyCode: 'USD' },
    compareAtPriceV2: null,
    quantityAvailable: 5,
    image: null,
    selectedOptions: [{ name: 'Size', value: title }],
  },
});

/**
 * S costs 20.0 and can be bought, M costs 25.0 and cannot, so moving from S to M must change both
 * the price and the availability. The empty description means that no HTML translation is
 * requested.
 */
const body = JSON.stringify({
  data: {
    node: {
      __typename: 'Product',
      id: 'gid://shopify/Product/42',
      title: 'Oil',
      tags: [],
      description: '',
      descriptionHtml: '',
      images: { edges: [] },
      media: { edges: [] },
      variants: { edges: [variant('S', '20.0'), variant('M', '25.0', false)] },
      options: [{ id: 'o1', name: 'Size', values: ['S', 'M'] }],
    },
  },
});

/**
 * Overrides are spread last and replace the defaults. A test that passes its own `fetchProduct`
 * therefore leaves `fetches` at 0.
 */
function fakeDeps(over: Partial<ProductDetailDeps> = {}): ProductDetailDeps & { fetches: number } {
  const deps = {
    fetches: 0,
    fetchProduct: async () => {
      // Counts on the very object that is returned, so a test reads the live number; a copy made
      // on return would stay at 0.
      deps.fetches++;
      return { status: 200, body };
    },
    // An empty list means no translation, which leaves the store's texts on the page.
    translate: async () => [],
    isWishlisted: async () => false,
    setWishlisted: async () => undefined,
    ratingSummary: async () => undefined,
    recordRecentView: async () => undefined,
    showError: jest.fn(),
    ...over,
  };
  return deps;
}

/** The page has its answer: the product, or the not-available or failed view. */
const shown = (c: ProductDetailController) => stateWhere(c, (s) => s.page.status !== 'loading', 'the page answered');

describe('product page controller', () => {
  test("StrictMode's dispose and start in one go load once; a start after a real dispose loads again", async () => {
    const deps = fakeDeps();
    const c = new ProductDetailController(deps, { item_id: '42', type: 'products' });
    c.start();
    c.dispose();
    c.start();
    await shown(c);
    expect(deps.fetches).toBe(1);
    expect(c.state.page.status).toBe('loaded');
    c.dispose();
    // The dispose ends in its own turn: after it, a start is a new showing.
    await Promise.resolve();
    // The page is already loaded here, so waiting for its status could pass at once. A different
    // page object is the sign that the second load has finished.
    const before = c.state.page;
    c.start();
    await stateWhere(c, (s) => s.page !== before, 'the page loaded again');
    expect(deps.fetches).toBe(2);
    expect(c.state.page.status).toBe('loaded');
  });

  test('an answer that arrives after the page closed changes nothing', async () => {
    // Holds the resolver of the pending request; it is assigned when the controller calls
    // `fetchProduct`.
    let answer!: (r: { status: number; body: string }) => void;
    const fetchProduct = jest.fn(() => new Promise<{ status: number; body: string }>((r) => (answer = r)));
    const c = new ProductDetailController(fakeDeps({ fetchProduct }), { item_id: '42' });
    c.start();
    c.dispose();
    await Promise.resolve();
    answer({ status: 200, body });
    await answered(fetchProduct);
    // `load` returns at its `current()` check before it sets anything, so the page keeps its
    // initial status.
    expect(c.state.page.status).toBe('loading');
  });

  test('choosing a value makes new options and leaves the earlier state as it was', async () => {
    const c = new ProductDetailController(fakeDeps(), { item_id: '42', type: 'products' });
    c.start();
    await shown(c);
    const before = c.state;
    const firstOptions = c.loaded!.options;
    // The value index comes first, then the option index: this picks the second value, M, of the
    // first option, Size.
    c.select(1, 0);
    expect(c.state).not.toBe(before);
    // The earlier records must not be changed in place, or a holder of the old state would see the
    // new choice.
    expect(firstOptions[0]!.values.map((v) => v.selected)).toEqual([true, false]);
    expect(c.loaded!.options[0]!.values.map((v) => v.selected)).toEqual([false, true]);
    expect(c.state).toMatchObject({ prices: { price: '25.0' }, available: false });
  });

  test("the sheet works on a copy; its choice becomes the page's when it closes", async () => {
    const c = new ProductDetailController(fakeDeps(), { item_id: '42', type: 'products' });
    c.start();
    await shown(c);
    const { options } = c.sheetOptions();
    // Changes the records in place, as the sheet does with its copy.
    options[0]!.values[0]!.selected = false;
    options[0]!.values[1]!.selected = true;
    expect(c.loaded!.options[0]!.values[1]!.selected).toBe(false);
    c.takeSheetChoice(options);
    expect(c.loaded!.options[0]!.values[1]!.selected).toBe(true);
    expect(c.state.prices.price).toBe('25.0');
  });

  test('a failed heart write is undone with the request-error message', async () => {
    // The write rejects only after `toggleFavorite` has returned, so the optimistic heart can be
    // checked first.
    const deps = fakeDeps({ setWishlisted: () => Promise.reject(new Error('disk')) });
    const c = new ProductDetailController(deps, { item_id: '42', type: 'products' });
    c.start();
    await shown(c);
    c.toggleFavorite();
    expect(c.state.isFavorite).toBe(true);
    // The controller calls `showError` before it puts the heart back, so once the heart is off the
    // message has already been asked for.
    await stateWhere(c, (s) => !s.isFavorite, 'the heart put back');
    expect(deps.showError).toHaveBeenCalledWith(new Error('disk'));
  });

  test('a slow translator does not hold the page: it draws with the store texts and swaps one batch in', async () => {
    const asked: Array<[string[], string]> = [];
    // One resolver is enough because only the plain-text request is made; an HTML request would
    // overwrite it.
    let answer!: (texts: string[]) => void;
    const translate = (texts: string[], kind: 'plain' | 'html') => {
      asked.push([texts, kind]);
      return new Promise<string[]>((r) => (answer = r));
    };
    const c = new ProductDetailController(fakeDeps({ translate }), { item_id: '42', type: 'products' });
    c.start();
    await shown(c);
    expect(c.loaded?.title).toBe('Oil');
    // Title, option names and every value in one request (the description is empty here).
    expect(asked).toEqual([[['Oil', 'Size', 'S', 'M'], 'plain']]);
    // The choice falls while the translation is pending. The controller reads the options again
    // after the wait, so M must still be selected after the swap.
    c.select(1, 0);
    // The answer is one flat list in the order asked: title at 0, the single option name at 1, and
    // its two values from 1 + 1 = 2 onwards.
    answer(['Huile', 'Taille', 'P', 'M-fr']);
    await stateWhere(c, () => c.loaded?.title === 'Huile', 'the translated title');
    expect(c.loaded?.options[0]?.title).toBe('Taille');
    expect(c.loaded?.options[0]?.values.map((v) => [v.text, v.selected])).toEqual([
      ['P', false],
      ['M-fr', true],
    ]);
  });

  test('a failing translator keeps the store texts', async () => {
    // The recently viewed row is written once the translation has been given up.
    const recordRecentView = jest.fn(async () => undefined);
    const c = new ProductDetailController(fakeDeps({ translate: () => Promise.reject(new Error('slow')), recordRecentView }), { item_id: '42' });
    c.start();
    await until(() => recordRecentView.mock.calls.length > 0, 'the recently viewed row written');
    // Argument 1 of `recordRecentView` is the title, which falls back to the store's own when the
    // translator rejects.
    expect([c.state.page.status, c.loaded?.title, (recordRecentView.mock.calls[0] as unknown[])[1]]).toEqual(['loaded', 'Oil', 'Oil']);
  });

  test.each([['abc'], ['-5.00']])('a price of %p it cannot read makes the product unavailable, never a price', async (price) => {
    // `JSON.stringify` puts the quotes back, so the body stays valid JSON and only the amount of S
    // is spoiled. M keeps a readable 25.0, yet the whole product is refused.
    const broken = body.replace('"20.0"', JSON.stringify(price));
    const c = new ProductDetailController(fakeDeps({ fetchProduct: async () => ({ status: 200, body: broken }) }), { item_id: '42' });
    c.start();
    await shown(c);
    expect(c.state.page.status).toBe('notFound');
  });

  // The controller tests the global id against its pattern before it fetches, so these openers end
  // in `notFound` with a fetch count of 0.
  test.each<[string, { item_id?: string } | undefined]>([
    ['no id at all', undefined],
    ['an empty id', { item_id: '' }],
    ['an id that is no number', { item_id: 'gid://shopify/Product/does-not-exist' }],
  ])('%s shows the not-available view without asking the store', async (_name, opener) => {
    const deps = fakeDeps();
    const c = new ProductDetailController(deps, opener);
    c.start();
    await shown(c);
    expect([c.state.page.status, deps.fetches]).toEqual(['notFound', 0]);
  });

  test('the rating is absent until one arrives', async () => {
    // The rating is requested in the same run that sets the loaded page, so `rate` is assigned by
    // the time `shown` resolves.
    let rate!: (r: { rating: string; count: number }) => void;
    const c = new ProductDetailController(fakeDeps({ ratingSummary: () => new Promise((r) => (rate = r)) }), { item_id: '42' });
    c.start();
    await shown(c);
    expect(c.state.rating).toBeUndefined();
    rate({ rating: '4.5', count: 12 });
    await stateWhere(c, (s) => s.rating !== undefined, 'the rating shown');
    expect(c.state.rating).toEqual({ rating: '4.5', count: 12 });
  });
});
