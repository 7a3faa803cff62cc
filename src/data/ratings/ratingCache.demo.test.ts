/*
 * Runs `RatingCache` with its default reader and settings source against the demo store's review
 * services, so request, parsing and caching are tested as one path. Setup reloads the preferences
 * and writes the shop domain; each test then chooses its service through `useSettings` before it
 * asks the cache. Besides normal answers, a refused token and a malformed body check that a
 * failure leaves nothing behind in the cache.
 */
import { runningDemoStore } from '../../../test/demoStore';
import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import { HomeApi } from '@/data/records/HomeApi';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { RatingCache } from './ratingCache';

const SHOP = 'demo-store.myshopify.com';
// Product 8004100001 has reviews at every service of the demo store; 8004100040 none.
const RATED = 'gid://shopify/Product/8004100001';
const UNREVIEWED = '8004100040';

const store = runningDemoStore();

/**
 * `values` is spread last, so a test can switch a service on and also override a default, as the
 * wrong `judgeme_token` does.
 */
function useSettings(values: Record<string, unknown>) {
  const settings = HomeApi.fromJson({
    settings: {
      shop_domain: SHOP,
      judgeme_token: 'demo-judgeme-public-token',
      yotpo_app_key: 'demo-yotpo-app-key',
      growave_token: 'demo-growave-token',
      ...values,
    },
  }).settings;
  setCurrentSettingsSource(() => settings);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  writePref(PREF_DOMAIN, SHOP);
});
afterEach(() => {
  setCurrentSettingsSource(() => undefined);
  jest.restoreAllMocks();
});

describe('ratings from the demo store services', () => {
  test.each([
    ['Judge.me', { judgeme_active: 1 }],
    ['Yotpo', { is_yotpo_active: 1 }],
    ['Growave', { is_growave_active: 1 }],
  ])('%s answers with an average that keeps its decimals and a count', async (_name, switches) => {
    useSettings(switches);
    const cache = new RatingCache();
    const rated = await cache.request(RATED);
    expect(rated).toMatchObject({ status: 'rated' });
    if (rated.status !== 'rated') return;
    expect(rated.count).toBeGreaterThan(0);
    expect(rated.rating).toMatch(/^\d(\.\d{1,2})?$/);
    expect(Number(rated.rating)).toBeGreaterThan(0);
    // No reviews is still an answer: the status stays `rated` with count 0, unlike `off` or
    // `failed`.
    await expect(cache.request(UNREVIEWED)).resolves.toMatchObject({ status: 'rated', count: 0 });
  });

  test('a refused token is a failure: no badge, nothing cached, the next card asks again', async () => {
    useSettings({ judgeme_active: 1, judgeme_token: 'wrong' });
    const cache = new RatingCache();
    await expect(cache.request(RATED)).resolves.toEqual({ status: 'failed' });
    // The token is not part of the cache key, so this request uses the same key as the refused one
    // and would repeat a stored failure.
    useSettings({ judgeme_active: 1 });
    await expect(cache.request(RATED)).resolves.toMatchObject({ status: 'rated' });
  });

  test('a malformed answer is a failure too', async () => {
    useSettings({ judgeme_active: 1 });
    // `times: 1` limits the fault to the first request, which lets the second one on the same
    // cache succeed.
    store.faults.set([{ path: '/svc/judge.me/api/v1/widgets/preview_badge', malformed: true, times: 1 }]);
    const cache = new RatingCache();
    await expect(cache.request(RATED)).resolves.toEqual({ status: 'failed' });
    await expect(cache.request(RATED)).resolves.toMatchObject({ status: 'rated' });
  });
});
