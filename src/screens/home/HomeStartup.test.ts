/*
 * Drives a home controller from its start to its disposal: the set-up sequence, the forced-update
 * gate, the language check and the routing of app links. A harness supplies the storage, the
 * network and the controller factory, and a test feeds a parsed home answer through a bloc before
 * it calls `setUp`. That promise resolves before the wishlist read and the currency request have
 * ended, so results are polled with `waitFor`. The link tests dispose every home they make,
 * because link routing is one module-level object that outlives a single test.
 */
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { HomeApi } from '@/data/records/HomeApi';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { displayCurrency } from '@/state/displayCurrency';
import { globals } from '@/state/globals';
import { HomeBloc } from '@/state/HomeBloc';
import { RecentViewDaoRepository, recentViewChanges$ } from '@/storage/sqlite/RecentViewDaoRepository';
import { Subject } from '@/utils/rx';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import answerJson from './__fixtures__/home-answer.json';
import { MemoryIncomingLinks } from '@/platform/linking';
import { CURRENCY_QUERY } from '@/data/storefront/queries/shopCurrencyQuery';
import { productNumberOfLink } from './HomeStartup';
import { homeHarness, b64, waitFor } from '../../../test/homeController';

const h = homeHarness();
const { makeController } = h;

describe('start-up', () => {
  test('the currency query is valid against the Storefront schema', () => {
    expectValidStorefrontQuery(CURRENCY_QUERY);
  });

  test('set-up prepares the blocks, fetches the currency for the prices, counts the badges and ends the placeholder', async () => {
    // The two wishlist rows feed two results below: the favourite count of 2 and the `isFavorite`
    // marks on the best-seller cards. The single cart row gives the cart badge its 1.
    await h.helper.insert({ item_id: b64('12') });
    await h.helper.insert({ item_id: b64('13') });
    await new CartProductDaoRepository(h.provider).insert({ product_id: b64('11'), product_quantity: '1' });
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const c = makeController(bloc);

    await c.startup.setUp();
    // Both conditions are needed: the placeholder is ended just before the badge count is started,
    // so `isLoading` can already be false while `totalFavorite` still holds its old value.
    await waitFor(() => !c.isLoading && c.totalFavorite === 2);

    expect(displayCurrency.value).toMatchObject({ storeCode: 'USD', code: 'USD', storeSymbol: '$', symbol: '$' });
    expect(c.totalAddCart).toBe(1);
    expect(c.bestSellerList.map((i) => [i.itemName, i.isFavorite])).toEqual([
      ['Cap', true],
      ['Apron', true],
    ]);
    expect(c.videoId).toBe('dQw4w9WgXcQ');
    expect(h.net.paths).toContain('POST /api/2025-04/graphql.json');
  });

  test("the first block's pictures are asked for when the home starts, before its set-up", () => {
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson({ status: 1, home_activity: [{ slug: 'sliders', sliders: [{ item_id: '1', type: 'collection', image_path: 'https://cdn.example/a.png' }] }] }));
    const prefetchPicture = jest.fn();
    const setUp = jest.fn();
    const c = makeController(bloc, { prefetchPicture, setTimer: (run) => setUp(run) });
    c.start();
    expect(prefetchPicture.mock.calls).toEqual([['https://cdn.example/a.png']]);
    expect(setUp).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  test('a recently viewed row written after set-up shows in the strip without a return to the screen', async () => {
    const recent = new RecentViewDaoRepository(h.provider);
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    // The table's own change stream, passed on through one the test can see listened to.
    const changes = new Subject<void>();
    const feed = recentViewChanges$.subscribe(changes);
    const c = makeController(bloc, {
      recentViewRows: () => recent.getDashboardRecentViewRecord(),
      recentViewChanges: changes,
    });
    c.start();
    await waitFor(() => !c.isLoading);
    // The strip must be seen empty first; otherwise the row found later could have come from the
    // initial read instead of the change stream.
    expect(c.recentViewList).toEqual([]);

    await recent.insert(new RecentViewModel({ item_id: b64('21'), item_name: 'Scarf', price: '9.0' }));
    await waitFor(() => c.recentViewList.length === 1);
    expect(c.recentViewList[0]?.item_name).toBe('Scarf');

    // A left screen stops listening.
    c.dispose();
    expect(changes.observed).toBe(false);
    await recent.insert(new RecentViewModel({ item_id: b64('22'), item_name: 'Hat', price: '5.0' }));
    // The write has landed (the strip's own query sees it); the left screen's strip is as it was.
    expect(await recent.getDashboardRecentViewRecord()).toHaveLength(2);
    expect(c.recentViewList.map((r) => r.item_name)).toEqual(['Scarf']);
    // This subscription belongs to the test and hangs on a module-level stream, so disposing the
    // controller does not end it.
    feed.unsubscribe();
  });

  test('a Storefront failure keeps the currency values, and the placeholder still ends', async () => {
    h.store.faults.set([{ path: '/api/2025-04/graphql.json', status: 500 }]);
    // EUR differs from the USD that a successful answer gives in the first set-up test, so an
    // overwrite after the failed request would show.
    displayCurrency.set({ storeCode: 'EUR' });
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const c = makeController(bloc);
    await c.startup.setUp();
    // The loading flag still clears because `getCurrency` ends the placeholder in its `finally`
    // block, whether or not the request succeeded.
    await waitFor(() => !c.isLoading);
    expect(displayCurrency.value.storeCode).toBe('EUR');
  });

  // Only the first row meets every condition of the gate: a review flag of 0 and a known latest
  // version, 2.0.0, above the installed 1.0.0. Each other row breaks one: the flag is 1, the
  // versions are equal, the latest is unknown, or the record is absent.
  test.each([
    ['required: review 0, newer latest', { app_version: '2.0.0', android_app_review: 0 }, '2.0.0', true],
    ['review flag other than 0', { app_version: '2.0.0', android_app_review: 1 }, '2.0.0', false],
    ['latest equals installed', { app_version: '1.0.0', android_app_review: 0 }, '1.0.0', false],
    ['latest unknown', { app_version: '2.0.0', android_app_review: 0 }, '', false],
    ['no app_version record', undefined, '2.0.0', false],
  ])('forced-update gate: %s', async (_name, appVersion, latest, gated) => {
    // Has to be set before `setUp`, which reads this global when it decides on the gate.
    globals.latestAppVersion = latest;
    const bloc = new HomeBloc();
    // The key comes after the spread, so it replaces any `app_version` of the fixture, also when
    // the row's value is undefined.
    bloc.setHomeApi(HomeApi.fromJson({ ...answerJson, app_version: appVersion }));
    const c = makeController(bloc);
    await c.startup.setUp();
    if (gated) {
      expect(c.deps.openForcedUpdate).toHaveBeenCalledWith('1.0.0', latest, globals.storeListingLink);
      // No polling is needed on this branch: the gate clears the flag itself and returns before
      // the wishlist read and the currency request, which is also why no cards and no network
      // paths are expected.
      expect(c.isLoading).toBe(false);
      // Whatever the gate left on its way (home pages, the endless grid) has ended.
      await c.settled();
      expect(c.bestSellerList).toEqual([]);
      expect(h.net.paths).toEqual([]);
    } else {
      expect(c.deps.openForcedUpdate).not.toHaveBeenCalled();
      await waitFor(() => !c.isLoading);
    }
  });

  test.each(['zh-Hans', 'ar-kw', 'pt_BR'])(
    'the store language %j counts as the language applied, so no translation run starts',
    async (language) => {
      const run = jest.fn(async () => undefined);
      const bloc = new HomeBloc();
      bloc.setHomeApi(HomeApi.fromJson({ ...answerJson, settings: { ...answerJson.settings, language } }));
      const c = makeController(bloc, { changeListLanguage: run });
      await c.startup.setUp();
      // Waiting for filled best sellers makes sure the blocks were prepared; without it the next
      // check could pass merely because nothing had run yet.
      await waitFor(() => !c.isLoading && c.bestSellerList.length > 0);
      expect(run).not.toHaveBeenCalled();
      // The counter-check: with a language that differs from the applied one, preparing the blocks
      // does start a run, so the zero above is not due to an unconnected mock.
      bloc.homeApi.currentLanguageCode = 'fr';
      c.addHomeBlockArray();
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  test('a translation run that fails does not leave the placeholder up', async () => {
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const c = makeController(bloc, { changeListLanguage: async () => Promise.reject(new Error('offline')) });
    // Awaited directly, so a rejection that escaped the controller would fail the test here.
    await c.translateForLanguage();
    expect(c.isLoading).toBe(false);
  });
});

describe('incoming app links', () => {
  // The second row traced: the scheme matches without regard to case, cutting at `?` or `#` leaves
  // `//products/42/`, the closing slash is dropped, and the part after the last slash is `42`. In
  // the third row the same steps leave `product`, which is not all digits, so no number results.
  test.each([
    ['storefrontapp://product/8004100001', '8004100001'],
    ['StorefrontApp://products/42/?ref=mail#top', '42'],
    ['storefrontapp://product/', undefined],
    ['storefrontapp://product/tee', undefined],
    ['otherapp://product/42', undefined],
    ['https://shop.example/products/42', undefined],
  ])('%s names product %s', (url, id) => {
    expect(productNumberOfLink(url, 'storefrontapp')).toBe(id);
  });

  test('the start link and links that arrive later open their product; the badges follow its return; none after the screen closed', async () => {
    const links = new MemoryIncomingLinks('storefrontapp://product/7');
    const open = jest.fn(() => Promise.resolve(undefined));
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const c = makeController(bloc, { incomingLinks: links, navigator: { open } });
    await c.startup.setUp();
    // The launch link is read asynchronously, so its page is waited for before later links are
    // sent; this keeps the order 7, then 8.
    await waitFor(() => !c.isLoading && open.mock.calls.length === 1);
    links.arrive('storefrontapp://product/8');
    // A link of another scheme yields no product number: it is logged and opens nothing, so the
    // list below still has exactly two entries.
    links.arrive('javascript:alert(1)');
    expect(open.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      { item: expect.objectContaining({ item_id: '7', type: 'product' }) },
      { item: expect.objectContaining({ item_id: '8', type: 'product' }) },
    ]);
    expect(console.log).toHaveBeenCalledWith('Malformed Initial URI received');
    c.dispose();
    // When the last home leaves, the routing drops its one subscription to the link source.
    expect(links.listenerCount).toBe(0);
  });

  test('with two homes alive (a new one after an order) the launch link is not opened again and a later link opens one page, on the newest', async () => {
    const links = new MemoryIncomingLinks('storefrontapp://product/7');
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const opened = (open: jest.Mock) => open.mock.calls.map((call) => (call as unknown[])[1] as { item: { item_id: string } }).map((a) => a.item.item_id);
    const firstOpen = jest.fn(() => Promise.resolve(undefined));
    const first = makeController(bloc, { incomingLinks: links, navigator: { open: firstOpen } });
    await first.startup.setUp();
    await waitFor(() => !first.isLoading && firstOpen.mock.calls.length === 1);

    const secondOpen = jest.fn(() => Promise.resolve(undefined));
    const second = makeController(bloc, { incomingLinks: links, navigator: { open: secondOpen } });
    await second.startup.setUp();
    await waitFor(() => !second.isLoading);
    links.arrive('storefrontapp://product/8');
    // The second home did not get 7 because the routing remembers the last link handled for this
    // source, and it got 8 because later links go to the newest home alone.
    expect([opened(firstOpen), opened(secondOpen)]).toEqual([['7'], ['8']]);

    // Back on the first home once the newer one has gone.
    second.dispose();
    links.arrive('storefrontapp://product/9');
    expect([opened(firstOpen), opened(secondOpen)]).toEqual([['7', '9'], ['8']]);
    first.dispose();
    expect(links.listenerCount).toBe(0);
  });

  test('a home started after the launch link was handled, with no other home left, does not open it again', async () => {
    const links = new MemoryIncomingLinks('storefrontapp://product/7');
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const open = jest.fn(() => Promise.resolve(undefined));
    const first = makeController(bloc, { incomingLinks: links, navigator: { open } });
    await first.startup.setUp();
    await waitFor(() => !first.isLoading && open.mock.calls.length === 1);
    first.dispose();
    // The same `links` object has to be reused: the handled link is remembered per source object,
    // and that memory survives the first home's disposal although the subscription does not.
    const again = makeController(bloc, { incomingLinks: links, navigator: { open } });
    await again.startup.setUp();
    await waitFor(() => !again.isLoading);
    links.arrive('storefrontapp://product/8');
    // One call for 7 by the first home and one for 8 by the second; reopening the launch link
    // would make three.
    expect(open).toHaveBeenCalledTimes(2);
    again.dispose();
  });
});

