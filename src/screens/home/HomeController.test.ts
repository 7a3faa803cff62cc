/*
 * Drives the home controller against a demo store, with recorded HTTP and SQLite files on disk,
 * through start-up, home paging, the endless grid and refresh. The hooks renew `net`, `helper` and
 * `provider` around every test, and `makeController` registers what it builds so that it is
 * disposed before the databases close. Start-up tests feed the controller a JSON fixture, while
 * paging, grid and refresh tests load page 1 from the store first. Faults set on the store by path
 * make a request fail or arrive late, and the outcome is read from the controller's fields and
 * from the recorded paths.
 */
import { runningDemoStore } from '../../../test/demoStore';
import type { FaultRule } from '../../../demo-store/faults';
import { tempSqliteFolder } from '../../../test/sqlite';
import { recordHttp, type RecordingHttp } from '../../../test/recordingHttp';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { HomeApi } from '@/data/records/HomeApi';
import { fetchInfinitProductQuery } from '@/data/storefront/queries';
import { parseLocaleTag } from '@/i18n/lookupLocalizations';
import { toast } from '@/platform/toast';
import { globals, resetGlobals } from '@/state/globals';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseHelper } from '@/storage/sqlite/DatabaseHelper';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { RecentViewDaoRepository, recentViewChanges$ } from '@/storage/sqlite/RecentViewDaoRepository';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { encodeBase64 } from '@/utils/ids';
import { getCurrencySymbol } from '@/utils/price';
import answerJson from './__fixtures__/home-answer.json';
import { CURRENCY_QUERY, HomeController, NO_MORE_RECORD } from './HomeController';
import type { HomeDeps } from './homeDeps';

const SHOP = 'demo-store.myshopify.com';
/**
 * Wishlist, cart and recently viewed rows are keyed by this encoded id. The set-up test depends on
 * the form matching the blocks' own ids: rows for 12 and 13 become the favourite flags of two best
 * sellers.
 */
const b64 = (id: string) => encodeBase64(`gid://shopify/Product/${id}`);

/**
 * Backend, local service and translator all get the one store address, so a fault for
 * `/api/home-pagination` and one for the GraphQL path can be set in the same place.
 */
const store = runningDemoStore({ config: (url) => ({ backendBaseUrl: url, localServiceOrigin: url, translatorBaseUrl: `${url}/translator` }) });
// Every test gets its own folder of real SQLite files.
tempSqliteFolder();
let net: RecordingHttp;
let helper: DatabaseHelper;
let provider: DatabaseProvider;
const controllers: HomeController[] = [];

// Preferences are unloaded and read again before the shop domain is written, so the write lands in
// the newly loaded set. Resetting the globals matters because some tests assign to them, such as
// the currency code and the latest app version.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  net = recordHttp();
  unloadPreferences();
  await getPref();
  writePref(PREF_DOMAIN, SHOP);
  resetGlobals();
  helper = new DatabaseHelper(() => SHOP);
  provider = new DatabaseProvider();
});
afterEach(async () => {
  // `splice(0)` hands over the whole list and empties it in one go, so the next test does not
  // dispose these controllers again. Disposal comes before the databases close because it cancels
  // the timers and the recently viewed watch, which could otherwise still start a read.
  for (const c of controllers.splice(0)) c.dispose();
  await helper.close();
  await provider.close();
  jest.restoreAllMocks();
});

/**
 * `overrides` is spread last, so a test replaces just the dependencies it is about. The wishlist
 * and cart counts go to SQLite by default; the remaining defaults mostly do nothing.
 */
function makeController(bloc: HomeBloc, overrides: Partial<HomeDeps> = {}): HomeController {
  const cart = new CartProductDaoRepository(provider);
  const c = new HomeController({
    bloc,
    navigator: { open: () => undefined },
    // A fixed clock makes the flash-sale end predictable: a `sale_time` of 5,000 would give
    // 1,005,000.
    now: () => 1_000_000,
    // Timers run in real time, so the 200 ms delay between `start()` and the set-up really passes.
    // Tests therefore poll or wait instead of advancing a fake clock.
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    wishlist: helper,
    wishlistSync: { added: () => undefined, removed: () => undefined },
    cartCount: () => cart.getRecordCount(),
    recentViewRows: async () => [],
    // The forced-update cases compare their latest version with this one.
    installedVersion: () => '1.0.0',
    // As the app's own locale switch records it: the canonical language subtag.
    applyLocale: (tag) => {
      bloc.homeApi.currentLanguageCode = parseLocaleTag(tag).languageCode;
    },
    changeListLanguage: async () => undefined,
    infiniteQuery: fetchInfinitProductQuery,
    currencySymbol: getCurrencySymbol,
    translateTexts: async () => [],
    appScheme: 'storefrontapp',
    openForcedUpdate: jest.fn(),
    openKlaviyo: jest.fn(),
    ...overrides,
  });
  controllers.push(c);
  return c;
}

/** A bloc holding the demo store's home page 1, as the splash leaves it. */
async function demoBloc(): Promise<HomeBloc> {
  // Page 1 is fetched over HTTP, so it shows up in `net.paths`; tests that count page requests
  // clear the record afterwards. The next page to ask for is then 2.
  const bloc = new HomeBloc();
  bloc.setHomeApi(await bloc.refreshHomeData(1));
  return bloc;
}

/**
 * Recorded entries have the form "METHOD path". The part after the space gets a dummy host because
 * `URL` needs an absolute address; an entry ending in `/api/home-pagination?page=2` yields the
 * string '2', not a number, in the order of the requests.
 */
const homePages = () => net.paths.filter((s) => s.includes('/api/home-pagination')).map((s) => new URL(`http://x${s.slice(s.indexOf(' ') + 1)}`).searchParams.get('page'));

describe('start-up', () => {
  test('the currency query is valid against the Storefront schema', () => {
    expectValidStorefrontQuery(CURRENCY_QUERY);
  });

  test('set-up prepares the blocks, fetches the currency into the globals, counts the badges and ends the placeholder', async () => {
    await helper.insert({ item_id: b64('12') });
    await helper.insert({ item_id: b64('13') });
    await new CartProductDaoRepository(provider).insert({ product_id: b64('11'), product_quantity: '1' });
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const c = makeController(bloc);

    await c.setUp();
    // The placeholder and the badge counts finish independently, so both are awaited. The cart
    // count needs no wait of its own: `totalWishCartCount` sets it in the same synchronous step as
    // `totalFavorite`.
    await waitFor(() => !c.isLoading && c.totalFavorite === 2);

    expect(globals).toMatchObject({ storeCurrencyCode: 'USD', selectedCurrencyCode: 'USD', storeCurrencySymbol: '$', selectedCurrencySymbol: '$' });
    expect(c.totalAddCart).toBe(1);
    expect(c.bestSellerList.map((i) => [i.itemName, i.isFavorite])).toEqual([
      ['Cap', true],
      ['Apron', true],
    ]);
    expect(c.videoId).toBe('dQw4w9WgXcQ');
    expect(net.paths).toContain('POST /api/2025-04/graphql.json');
  });

  test('a recently viewed row written after set-up shows in the strip without a return to the screen', async () => {
    const recent = new RecentViewDaoRepository(provider);
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const c = makeController(bloc, {
      recentViewRows: () => recent.getDashboardRecentViewRecord(),
      recentViewChanges: recentViewChanges$,
    });
    // `start()` is used here rather than `setUp()` because it is what subscribes to
    // `recentViewChanges`. A change is acted on once the prepared blocks include a recently viewed
    // one.
    c.start();
    await waitFor(() => !c.isLoading);
    expect(c.recentViewList).toEqual([]);

    await recent.insert(new RecentViewModel({ item_id: b64('21'), item_name: 'Scarf', price: '9.0' }));
    await waitFor(() => c.recentViewList.length === 1);
    expect(c.recentViewList[0]?.item_name).toBe('Scarf');

    // A left screen stops listening.
    c.dispose();
    await recent.insert(new RecentViewModel({ item_id: b64('22'), item_name: 'Hat', price: '5.0' }));
    // A missing update cannot be polled for, so a fixed pause gives a stray listener time to act
    // before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.recentViewList.map((r) => r.item_name)).toEqual(['Scarf']);
  });

  test('a Storefront failure keeps the currency values, and the placeholder still ends', async () => {
    store.faults.set([{ path: '/api/2025-04/graphql.json', status: 500 }]);
    // A value other than the store's USD, so that an overwrite by the failed fetch would be
    // noticed.
    globals.storeCurrencyCode = 'EUR';
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const c = makeController(bloc);
    await c.setUp();
    await waitFor(() => !c.isLoading);
    expect(globals.storeCurrencyCode).toBe('EUR');
  });

  // Columns: name, `app_version` record, latest version, whether the gate closes the screen. The
  // first row meets the conditions: a review flag of 0 and a known latest version that differs
  // from the installed one. The others each break one of them or have no record at all.
  test.each([
    ['required: review 0, newer latest', { app_version: '2.0.0', android_app_review: 0 }, '2.0.0', true],
    ['review flag other than 0', { app_version: '2.0.0', android_app_review: 1 }, '2.0.0', false],
    ['latest equals installed', { app_version: '1.0.0', android_app_review: 0 }, '1.0.0', false],
    ['latest unknown', { app_version: '2.0.0', android_app_review: 0 }, '', false],
    ['no app_version record', undefined, '2.0.0', false],
  ])('forced-update gate: %s', async (_name, appVersion, latest, gated) => {
    globals.latestAppVersion = latest;
    const bloc = new HomeBloc();
    // Spreading the fixture first lets an undefined `appVersion` override whatever the fixture
    // holds, which is how the last row gets no record.
    bloc.setHomeApi(HomeApi.fromJson({ ...answerJson, app_version: appVersion }));
    const c = makeController(bloc);
    await c.setUp();
    if (gated) {
      expect(c.deps.openForcedUpdate).toHaveBeenCalledWith('1.0.0', latest, globals.storeListingLink);
      expect(c.isLoading).toBe(false);
      // The pause would let set-up work started behind the gate show itself. The fixture bloc
      // makes no request, so an empty path list means that not even the currency was fetched.
      await new Promise((r) => setTimeout(r, 100));
      expect(c.bestSellerList).toEqual([]);
      expect(net.paths).toEqual([]);
    } else {
      expect(c.deps.openForcedUpdate).not.toHaveBeenCalled();
      await waitFor(() => !c.isLoading);
    }
  });

  // Script subtag, lower-case region and underscore are three spellings whose language part must
  // still match what `applyLocale` records, for instance `zh` for `zh-Hans`.
  test.each(['zh-Hans', 'ar-kw', 'pt_BR'])('the store language %j counts as the language applied, so no translation run starts', async (language) => {
    const run = jest.fn(async () => undefined);
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson({ ...answerJson, settings: { ...answerJson.settings, language } }));
    const c = makeController(bloc, { changeListLanguage: run });
    await c.setUp();
    // `addHomeBlockArray` fills the best sellers and compares the languages in one synchronous
    // pass, so a filled list shows that the comparison has been made.
    await waitFor(() => !c.isLoading && c.bestSellerList.length > 0);
    expect(run).not.toHaveBeenCalled();
    // The counter-check: with a language that does differ, the same preparation calls the spy
    // once, so the zero calls above were not due to a spy that is never reached.
    bloc.homeApi.currentLanguageCode = 'fr';
    c.addHomeBlockArray();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a translation run that fails does not leave the placeholder up', async () => {
    const bloc = new HomeBloc();
    bloc.setHomeApi(HomeApi.fromJson(answerJson));
    const c = makeController(bloc, { changeListLanguage: async () => Promise.reject(new Error('offline')) });
    // `translateForLanguage` puts the placeholder up itself. The rejection is caught in
    // `changeListLanguage`, whose `finally` takes the placeholder down, so this await does not
    // throw.
    await c.translateForLanguage();
    expect(c.isLoading).toBe(false);
  });
});

describe('home paging over the demo store (pages 1 to 3, then none)', () => {
  type Step = 'last' | 'middle' | 'scroll-end' | 'scroll-middle' | 'settle';
  // Each row gives the faults, the steps and the page numbers expected in order. A failed page 2
  // appears twice because the counter does not move on after a failure. In the row that runs past
  // the end, page 4 is asked for once and brings nothing, so the fourth 'last' step adds no
  // request.
  test.each<[string, FaultRule[], Step[], (string | null)[]]>([
    ['a middle block wholly visible asks for nothing', [], ['middle', 'settle'], []],
    ['the last block wholly visible asks for the next page', [], ['last', 'settle'], ['2']],
    ['reports while a page is on its way ask for nothing more', [{ path: '/api/home-pagination', delayMs: 300, times: 1 }], ['last', 'last', 'last', 'settle'], ['2']],
    ['a failed page is asked for again, not skipped', [{ path: '/api/home-pagination', status: 500, times: 1, queryIncludes: 'page=2' }], ['last', 'settle', 'last', 'settle'], ['2', '2']],
    ['a malformed page is asked for again too', [{ path: '/api/home-pagination', malformed: true, times: 1, queryIncludes: 'page=2' }], ['last', 'settle', 'last', 'settle'], ['2', '2']],
    ['nothing after the last page', [], ['last', 'settle', 'last', 'settle', 'last', 'settle', 'last', 'settle'], ['2', '3', '4']],
    ['a last block taller than the screen: scrolling to its end asks for the next page', [], ['middle', 'scroll-end', 'settle'], ['2']],
    ['scrolling that stops short of the end asks for nothing', [], ['middle', 'scroll-middle', 'settle'], []],
  ])('%s', async (_name, faults, steps, pages) => {
    const bloc = await demoBloc();
    // The replacement query returns no products, which keeps the endless grid empty. A grid that
    // has received a page stops home paging and would spoil the expected lists.
    const c = makeController(bloc, { infiniteQuery: () => 'query _query { shop { name } }' });
    net.clear();
    store.faults.set(faults);
    for (const step of steps) {
      // Counted anew at each step, since a page that arrived in between moves the last block.
      const count = c.blockCount();
      if (step === 'last') c.reportVisibleBlocks([count - 2, count - 1]);
      else if (step === 'middle') c.reportVisibleBlocks([0, 1]);
      else if (step === 'scroll-end') c.onScrollSettled({ offset: 2200, contentHeight: 3000, viewportHeight: 800 });
      else if (step === 'scroll-middle') c.onScrollSettled({ offset: 1000, contentHeight: 3000, viewportHeight: 800 });
      else await c.settled();
    }
    expect(homePages()).toEqual(pages);
  });

  test('each page adds its blocks once and its products to the product map', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    const first = c.blockCount();
    c.reportVisibleBlocks([first - 1]);
    await c.settled();
    expect(c.blockCount()).toBeGreaterThan(first);
    expect(bloc.homeApi.products.every((p) => c.productMap.has(String(p.id)))).toBe(true);
    expect(c.offSet).toBe(2);
  });

  test('once the endless grid got a page, no further home page is asked for', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    // Two rounds fetch pages 2 and 3, which bring in the endless-grid block and so start its first
    // request.
    for (let i = 0; i < 2; i++) {
      c.reportVisibleBlocks([c.blockCount() - 1]);
      await c.settled();
    }
    await waitFor(() => c.infiniteProducts.length > 0);
    // Requests still on their way must end before the record is cleared, so that it holds just
    // what the next report causes.
    await c.settled();
    net.clear();
    c.reportVisibleBlocks([c.blockCount() - 1]);
    await c.settled();
    expect(homePages()).toEqual([]);
  });
});

describe('endless grid over the demo store', () => {
  test('the query is valid against the Storefront schema', () => {
    expectValidStorefrontQuery(fetchInfinitProductQuery(encodeBase64('gid://shopify/Collection/462001001'), 'cursor'));
  });

  test('the first page is added once however many starts ask for it, and a short page ends the grid', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    for (let i = 0; i < 2; i++) {
      c.reportVisibleBlocks([c.blockCount() - 1]);
      await c.settled();
    }
    const grid = bloc.homeApi.homeActivity.find((b) => b.slug === 'infinite-scroll')!;
    // Two direct starts and one through block preparation, on top of any start made while the
    // pages were loaded, must still lead to a single GraphQL request.
    c.startInfiniteGrid(grid);
    c.startInfiniteGrid(grid);
    c.addHomeBlockArray();
    await c.settled();
    const ids = c.infiniteProducts.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    const graphql = net.paths.filter((s) => s.includes('graphql.json'));
    expect(graphql).toHaveLength(1);
    // Fewer than 20 products counts as a short page: the grid is then at its end and exactly one
    // closing block stands in the list.
    if (ids.length < 20) {
      expect(c.isInfiniteEnd).toBe(true);
      expect(bloc.homeApi.homeActivity.filter((b) => b.slug === NO_MORE_RECORD)).toHaveLength(1);
    }
    // Scrolling to the end after the last page asks for nothing.
    c.onScrollSettled({ offset: 1000, contentHeight: 1500, viewportHeight: 500 });
    // The scroll just reported touches the end (1000 + 500 = 1500), so the unchanged request count
    // comes from the ended grid and not from a scroll that fell short.
    await c.settled();
    expect(net.paths.filter((s) => s.includes('graphql.json'))).toHaveLength(1);
  });

  test('a failed grid page adds nothing and is asked for again at the next scroll to the end', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    // Setting the collection by hand lets the grid be requested without paging down to its block
    // first.
    c.infiniteCollectionId = encodeBase64('gid://shopify/Collection/462001001');
    store.faults.set([{ path: '/api/2025-04/graphql.json', status: 503, times: 1 }]);
    await c.getInfiniteScrollData();
    expect(c.infiniteProducts).toEqual([]);
    expect(c.infiniteLoading).toBe(false);
    await c.getInfiniteScrollData();
    expect(c.infiniteProducts.length).toBeGreaterThan(0);
  });
});

describe('refresh', () => {
  test('a failed full refresh keeps the blocks and takes the placeholder away', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    const blocks = c.blockCount();
    // Set after `demoBloc()`, because loading page 1 uses the same path and would use up the
    // single failure.
    store.faults.set([{ path: '/api/home-pagination', status: 500, times: 1 }]);
    await c.forceRefresh();
    expect(c.isLoading).toBe(false);
    expect(c.blockCount()).toBe(blocks);
    expect(toast().history.length).toBeGreaterThan(0);
  });

  test('a full refresh starts paging again from page 2 and drops answers of the pages before it', async () => {
    const bloc = await demoBloc();
    const c = makeController(bloc);
    // Just page 2 is delayed, so it is still on its way when the refresh asks for page 1 and its
    // answer is out of date on arrival.
    store.faults.set([{ path: '/api/home-pagination', delayMs: 300, times: 1, queryIncludes: 'page=2' }]);
    c.reportVisibleBlocks([c.blockCount() - 1]);
    await c.forceRefresh();
    // Waits for the late page 2 answer as well; without this the block count could be checked
    // before that answer had a chance to add anything.
    await c.settled();
    const page1 = (await bloc.refreshHomeData(1)).homeActivity.length;
    expect(c.blockCount()).toBe(page1);
    expect(bloc.nextHomePage).toBe(2);
    expect(c.isLoading).toBe(false);
  });
});

/**
 * Polls every 10 ms and throws after `ms`. The condition is tested before the deadline, so one
 * that already holds returns without a pause, and one met during the last pause still passes.
 */
async function waitFor(test: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
