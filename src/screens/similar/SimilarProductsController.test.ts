/*
 * Exercises the similar products controller against the running demo store, replacing only the
 * wishlist, the translator and the failure report. Each case builds a controller with `make`,
 * starts it and waits for `whenLoaded` before reading the cards. HomeBloc is given the demo
 * settings before each test and reset after it, so no shop state passes from one test to the next.
 */
import demoSettings from '../../../demo-store/stores/demo/settings.json';
import { runningDemoStore } from '../../../test/demoStore';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { encodeBase64 } from '@/utils/ids';
import { queryStorefront } from '@/data/storefront/storefrontClient';
import { SimilarProductsController, type SimilarProductsDeps } from './SimilarProductsController';
import { openerOfSimilarCard } from './SimilarProductScreen';

runningDemoStore();
beforeEach(() => HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: demoSettings })));
afterEach(() => HomeBloc.resetForTests());

/**
 * One id is base64 and the other plain on purpose: the controller promises to take the current
 * product's id in any form, and both forms are used as the current product below.
 */
const LEGGINGS = encodeBase64('gid://shopify/Product/8004100008');
const TEE = 'gid://shopify/Product/8004100001';

/**
 * Overrides are spread last and so win over the defaults. The returned `deps` is the very object
 * the controller holds, which lets a test inspect its mocks.
 */
function make(tags: string[], overrides: Partial<SimilarProductsDeps> = {}, current = LEGGINGS) {
  const deps: SimilarProductsDeps = {
    query: queryStorefront,
    wishlistIds: async () => [encodeBase64(TEE)],
    // An empty answer differs in length from the cards, so the controller keeps the store's titles
    // and the expected titles below can be the store's own.
    translate: async () => [],
    setFavorite: jest.fn(async () => undefined),
    failure: jest.fn(),
    ...overrides,
  };
  return { c: new SimilarProductsController(tags, current, deps), deps };
}

describe('similar products', () => {
  test('products sharing a tag, by title, the current one left out; wishlisted ones show a filled heart', async () => {
    // The quotes inside the second tag check that a tag holding them still yields a query the
    // store can read.
    const { c } = make(['women', 'organic "eco"']);
    c.start();
    await c.whenLoaded();
    const titles = c.state.cards.map((card) => card.title);
    expect(titles).toEqual(['Leather Crossbody Bag', 'Linen Summer Dress', 'Striped Breton Top']);
    expect(c.state.isLoading).toBe(false);

    // No tags: the store's first 20 by title, of which the current product is one.
    const { c: all } = make([], { wishlistIds: async () => [encodeBase64('gid://shopify/Product/8004100031')] }, TEE);
    // The store answers 20 products and the tee is one of them. The controller drops it after the
    // answer, which leaves 19 and not a refilled 20.
    all.start();
    await all.whenLoaded();
    expect(all.state.cards).toHaveLength(19);
    expect(all.state.cards.some((card) => card.id === TEE)).toBe(false);
    expect(all.state.cards.filter((card) => card.isFavorite).map((card) => card.title)).toEqual(['Bamboo Cutting Board']);
    // The default wishlist holds only the tee, which is not among these three cards, so no heart
    // is filled.
    expect(c.state.cards.map((card) => card.isFavorite)).toEqual([false, false, false]);
  });

  test('a heart flips at once and flips back when the wishlist write fails', async () => {
    const setFavorite = jest.fn(() => Promise.reject(new Error('disk full')));
    const { c, deps } = make(['women'], { setFavorite });
    c.start();
    await c.whenLoaded();
    const id = c.state.cards[0]!.id!;
    // Not awaited yet: the flip happens before the controller's first await, so the filled heart
    // can be checked while the write is still pending.
    const done = c.toggleFavorite(id);
    expect(c.state.cards[0]!.isFavorite).toBe(true);
    await done;
    expect(c.state.cards[0]!.isFavorite).toBe(false);
    expect(deps.failure).toHaveBeenCalledTimes(1);
  });

  test('a refused answer ends loading with an empty row and a message; a card opens the product by its number', async () => {
    const failure = jest.fn();
    // A 401 with no data stands for a refused request. The row is still the empty one the
    // controller began with, but `isLoading` must end or the shimmer would stay for good.
    const { c } = make(['x'], { query: async () => ({ status: 401, data: undefined, errors: [], firstError: undefined }), failure });
    c.start();
    await c.whenLoaded();
    expect(c.state).toMatchObject({ cards: [], isLoading: false });
    expect(failure).toHaveBeenCalledTimes(1);

    const { c: women } = make(['women']);
    women.start();
    await women.whenLoaded();
    expect(openerOfSimilarCard(women.state.cards[0]!)).toMatchObject({ item_id: '8004100020', itemName: 'Leather Crossbody Bag', type: 'product' });
  });
});
