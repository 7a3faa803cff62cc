import type { FaultRule } from '../demo-store/faults';
import { runningDemoStore } from './demoStore';
import { tempSqliteFolder } from './sqlite';
import { recordHttp, type RecordingHttp } from './recordingHttp';
import { until } from './signs';
import { fetchInfinitProductQuery } from '@/data/storefront/queries';
import { postToStore } from '@/data/storefront/storefrontClient';
import { parseLocaleTag } from '@/i18n/lookupLocalizations';
import { resetGlobals } from '@/state/globals';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseHelper } from '@/storage/sqlite/DatabaseHelper';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { encodeBase64 } from '@/utils/ids';
import { getCurrencySymbol } from '@/utils/price';
import { HomeController } from '@/screens/home/HomeController';
import type { HomeDeps } from '@/screens/home/homeDeps';

export type { FaultRule };
export const SHOP = 'demo-store.myshopify.com';
export const b64 = (id: string) => encodeBase64(`gid://shopify/Product/${id}`);

/**
 * The home controller's tests over the demo store and real SQLite files: registers the
 * hooks and gives the builders. Controllers made here are disposed after each test.
 */
export function homeHarness() {
  const store = runningDemoStore({
    config: (url) => ({ backendBaseUrl: url, localServiceOrigin: url, translatorBaseUrl: `${url}/translator` }),
  });
  // Every test gets its own folder of real SQLite files.
  tempSqliteFolder();
  let net!: RecordingHttp;
  let helper!: DatabaseHelper;
  let provider!: DatabaseProvider;
  const controllers: HomeController[] = [];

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
    // Requests a test left on their way end here, not in the next test (or after the last one).
    await net.idle();
    for (const c of controllers.splice(0)) c.dispose();
    await helper.close();
    await provider.close();
    jest.restoreAllMocks();
  });

  function makeController(bloc: HomeBloc, overrides: Partial<HomeDeps> = {}): HomeController {
    const cart = new CartProductDaoRepository(provider);
    const c = new HomeController({
      bloc,
      navigator: { open: () => undefined },
      now: () => 1_000_000,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      wishlist: helper,
      wishlistSync: { added: () => undefined, removed: () => undefined },
      cartCount: () => cart.getRecordCount(),
      recentViewRows: async () => [],
      installedVersion: () => '1.0.0',
      // As the app's own locale switch records it: the canonical language subtag.
      applyLocale: (tag) => {
        bloc.homeApi.currentLanguageCode = parseLocaleTag(tag).languageCode;
      },
      changeListLanguage: async () => undefined,
      postStorefront: postToStore,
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
    const bloc = new HomeBloc();
    bloc.setHomeApi(await bloc.refreshHomeData(1));
    return bloc;
  }

  return {
    store,
    get net() {
      return net;
    },
    get helper() {
      return helper;
    },
    get provider() {
      return provider;
    },
    makeController,
    demoBloc,
    homePages: () =>
      net.paths
        .filter((s) => s.includes('/api/home-pagination'))
        .map((s) => new URL(`http://x${s.slice(s.indexOf(' ') + 1)}`).searchParams.get('page')),
  };
}

/** The controller's fields have no stream of their own: checked again after each turn of the event loop. */
export const waitFor = (test: () => boolean, ms?: number): Promise<void> => until(test, "the home controller's awaited state", ms);
