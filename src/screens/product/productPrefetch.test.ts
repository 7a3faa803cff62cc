/*
 * Drives the early product request by hand: settings arrive through HomeBloc, a fake send records
 * the gids, and fixed clocks decide how old an answer is when it is taken. The request starts in a
 * promise callback after the settings come in, so the tests wait for a sign of it before they take
 * anything.
 */
import { drained, until } from '../../../test/signs';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { storeCurrency } from '@/state/storeCurrency';
import { PREFETCH_FRESH_MS, prefetchProduct, resetProductPrefetchForTests, takePrefetchedProduct, type ProductAnswer } from './productPrefetch';

const GID = 'gid://shopify/Product/8004100001';
const answer: ProductAnswer = { status: 200, body: '{"data":{"node":null}}' };

function sender() {
  const sent: string[] = [];
  // The gid is noted before the promise is returned, so a filled list means the request has begun.
  return { sent, send: (gid: string) => (sent.push(gid), Promise.resolve(answer)) };
}
const clockAt = (ms: number) => ({ now: () => ms });
const settingsIn = () => HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { shop_domain: 'demo.myshopify.com' } }));

beforeEach(() => {
  // The kept answer lives in a module variable and would otherwise pass from one test to the next.
  resetProductPrefetchForTests();
  HomeBloc.homebloc.setHomeApi(new HomeApi());
});

describe('asking for the product of a page opened by its address', () => {
  test('asks once the store settings are in, not before, and hands the answer over once', async () => {
    const { sent, send } = sender();
    prefetchProduct(GID, clockAt(0), send);
    await drained();
    expect(sent).toEqual([]);
    expect(takePrefetchedProduct(GID, clockAt(0))).toBeUndefined();

    settingsIn();
    // Settings coming in a second time must not ask again: the prefetch listens for the first
    // value only.
    settingsIn();
    await until(() => sent.length > 0, 'the product asked for');
    await drained();
    expect(sent).toEqual([GID]);
    await expect(takePrefetchedProduct(GID, clockAt(10))).resolves.toEqual(answer);
    // The page asks for itself the next time it opens.
    expect(takePrefetchedProduct(GID, clockAt(20))).toBeUndefined();
  });

  test("asks for the store's currency with it, for the prices it shows", async () => {
    const ensure = jest.spyOn(storeCurrency, 'ensure').mockResolvedValue(true);
    try {
      const { send } = sender();
      prefetchProduct(GID, clockAt(0), send);
      await drained();
      expect(ensure).not.toHaveBeenCalled();
      settingsIn();
      await until(() => ensure.mock.calls.length > 0, "the store's currency asked for");
      expect(ensure).toHaveBeenCalledWith(expect.objectContaining({ shop_domain: 'demo.myshopify.com' }));
    } finally {
      // Restored even when an expectation fails, so later tests get the real currency call.
      ensure.mockRestore();
    }
  });

  // Asked at 0 and taken at 30001, the answer is one millisecond past the limit of 30000; at
  // exactly 30000 it would still be handed over.
  test.each([
    ['another product', 'gid://shopify/Product/1', 100],
    ['the same product, long after', GID, PREFETCH_FRESH_MS + 1],
  ])('%s is not handed the answer', async (_case, gid, at) => {
    const { sent, send } = sender();
    settingsIn();
    prefetchProduct(GID, clockAt(0), send);
    await until(() => sent.length > 0, 'the product asked for');
    expect(takePrefetchedProduct(gid, clockAt(at))).toBeUndefined();
  });

  test('a failed request reaches the page that takes it', async () => {
    settingsIn();
    const send = jest.fn(() => Promise.reject(new Error('Failed host lookup')));
    prefetchProduct(GID, clockAt(0), send);
    // Taken any earlier, there would be no entry yet and the result would be undefined instead of
    // a rejecting promise.
    await until(() => send.mock.calls.length > 0, 'the product asked for');
    await expect(takePrefetchedProduct(GID, clockAt(1))).rejects.toThrow('Failed host lookup');
  });
});
