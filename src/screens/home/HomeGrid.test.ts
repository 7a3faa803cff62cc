/*
 * Tests the endless product grid through the controller's `grid` and `paging` parts, using a
 * shared harness for the store, the recorded requests and the controllers. One test pages down to
 * the grid block and checks that repeated starts cost one request; the other calls the grid
 * directly to see it recover from a failure.
 */
import { encodeBase64 } from '@/utils/ids';
import { fetchInfinitProductQuery } from '@/data/storefront/queries';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { NO_MORE_RECORD } from './HomeGrid';
import { homeHarness } from '../../../test/homeController';

const h = homeHarness();
const { makeController, demoBloc } = h;

describe('endless grid over the demo store', () => {
  test('the query is valid against the Storefront schema', () => {
    expectValidStorefrontQuery(fetchInfinitProductQuery(encodeBase64('gid://shopify/Collection/462001001'), 'cursor'));
  });

  test('the first page is added once however many starts ask for it, and a short page ends the grid', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    // Each round reports the last block as visible and waits for the page it triggers; after two,
    // the grid block looked up below is in the list.
    for (let i = 0; i < 2; i++) {
      c.paging.reportVisibleBlocks([c.paging.blockCount() - 1]);
      await c.settled();
    }
    const grid = bloc.homeApi.homeActivity.find((b) => b.slug === 'infinite-scroll')!;
    c.grid.startInfiniteGrid(grid);
    c.grid.startInfiniteGrid(grid);
    // Block preparation also requests the grid while it has no products, so this is a third way to
    // provoke a duplicate page.
    c.addHomeBlockArray();
    await c.settled();
    const ids = c.infiniteProducts.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    const graphql = h.net.paths.filter((s) => s.includes('graphql.json'));
    expect(graphql).toHaveLength(1);
    if (ids.length < 20) {
      expect(c.isInfiniteEnd).toBe(true);
      expect(bloc.homeApi.homeActivity.filter((b) => b.slug === NO_MORE_RECORD)).toHaveLength(1);
    }
    // Scrolling to the end after the last page asks for nothing.
    c.paging.onScrollSettled({ offset: 1000, contentHeight: 1500, viewportHeight: 500 });
    await c.settled();
    expect(h.net.paths.filter((s) => s.includes('graphql.json'))).toHaveLength(1);
  });

  test('a failed grid page adds nothing and is asked for again at the next scroll to the end', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    c.infiniteCollectionId = encodeBase64('gid://shopify/Collection/462001001');
    // `times: 1` limits the fault to one answer, so the second call below gets a normal one. That
    // call can go through because the failure cleared `infiniteLoading`.
    h.store.faults.set([{ path: '/api/2025-04/graphql.json', status: 503, times: 1 }]);
    await c.grid.getInfiniteScrollData();
    expect(c.infiniteProducts).toEqual([]);
    expect(c.infiniteLoading).toBe(false);
    await c.grid.getInfiniteScrollData();
    expect(c.infiniteProducts.length).toBeGreaterThan(0);
  });
});
