/*
 * Runs `Repository` and the clients behind it against a demo store, so that status codes, parsed
 * records and error texts are checked through real answers. Before each test the preferences are
 * reloaded and the store's settings are fetched and registered as the current ones, because
 * several clients read their shop or token from there. Tests then set faults on the store to force
 * a status or a malformed body, or point the backend at a closed port to get a connection failure.
 * Typed calls are expected to throw, while raw calls hand back even a 500.
 */
import { runningDemoStore } from '../../../test/demoStore';
import { closedOrigin } from '../../../test/closedPort';
import { setAppConfig } from '@/config/appConfig';
import { HomeApi } from '@/data/records/HomeApi';
import { Repository } from '@/data/repository/Repository';
import { NetworkError } from '@/platform/http';
import { toast } from '@/platform/toast';
import { PREF_ACCESS_TOKEN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { HomeBloc } from '@/state/HomeBloc';
import type { StreamEvent } from '@/state/StreamEvent';
import { ApiException } from './ApiException';
import { setCurrentSettingsSource } from './currentSettings';
import { notificationListUrl } from './HomeApiProvider';

const SHOP = 'demo-store.myshopify.com';
const JANE = { id: '7001', token: 'demo-customer-token-jane' };
const SAM = { id: '7002', token: 'demo-customer-token-sam' };

const store = runningDemoStore();
let repo: Repository;

// The order matters: preferences are dropped before `getPref` loads them again, and the settings
// are fetched before a test body sets its faults, so a test with a faulty backend still has
// settings to read.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  repo = new Repository();
  const settings = await repo.getSkip(SHOP, '');
  // The closure returns the same fetched object on each read; a test that needs missing settings
  // registers its own source over this one.
  setCurrentSettingsSource(() => settings.settings);
});
// The settings source is a module variable that outlives a test, so it is put back to "no
// settings" here.
afterEach(() => {
  setCurrentSettingsSource(() => undefined);
  jest.restoreAllMocks();
});

/**
 * Reads the message history when called. Assertions compare the whole list, so an unexpected extra
 * message fails them too.
 */
const toasts = () => toast().history.map((m) => m.text);

describe('settings and home pages', () => {
  test('the shop, or a preview code when the shop is empty, gives the settings', async () => {
    // A shop that is not empty wins: the address carries only `shop`, and the preview code is left
    // out.
    const byShop = await repo.getSkip(SHOP, 'ignored');
    expect(byShop.status).toBe(1);
    expect(byShop.settings?.shop_domain).toBe(SHOP);
    expect((await repo.getSkip('', '246810')).status).toBe(1);
    // A wrong code is still answered with HTTP 200, or `getSkip` would have thrown; the refusal is
    // the `status` 0 inside the body.
    expect((await repo.getSkip('', 'wrong')).status).toBe(0);
  });

  // Only 500 has a fixed text. The other two rows show the answer's reason phrase, so 404 becomes
  // "Not Found". "Exception: " comes from turning the error into a string.
  test.each([
    [500, 'Exception: Store not found'],
    [404, 'Exception: Not Found'],
    [503, 'Exception: Service Unavailable'],
  ])('getSkip on status %i fails with %p', async (status, text) => {
    store.faults.set([{ path: '/api/home-pagination', status }]);
    // Turning the rejection into a value allows checks on both its class and its text. If the call
    // succeeded, the value would be a record and the class check would fail.
    const failure = await repo.getSkip(SHOP, '').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe(text);
  });

  test('an unknown shop is "Store not found" (the backend answers 500)', async () => {
    await expect(repo.getSkip('other.myshopify.com', '')).rejects.toThrow('Store not found');
  });

  test('getHomeApi reads a page of the stored shop; any other status is "Failed to load api"', async () => {
    const page2 = await repo.getHomeApi(2);
    expect(page2.homeActivity.length).toBeGreaterThan(0);
    for (const status of [500, 404]) {
      store.faults.set([{ path: '/api/home-pagination', status }]);
      // Given an error object, `toThrow` compares only the message, so the status held by the
      // exception is not checked here. A 500 gets no text of its own, unlike in `getSkip`.
      await expect(repo.getHomeApi(3)).rejects.toThrow(new ApiException('Failed to load api'));
    }
  });

  test('a malformed body fails the call; the state holder shows the shared message and emits the failure', async () => {
    store.faults.set([{ path: '/api/home-pagination', malformed: true }]);
    // The malformed answer passes the status check, and `JSON.parse` in `readJson` then throws.
    // The parser's error reaches the caller without being wrapped in an `ApiException`.
    await expect(repo.getHomeApi(2)).rejects.toThrow(SyntaxError);
    const bloc = new HomeBloc(repo);
    const events: StreamEvent<HomeApi>[] = [];
    // Subscribed before the call so that no event is missed. The state holder's call resolves
    // despite the failure: the error arrives as one stream event and one message.
    bloc.apiAllGet$.subscribe((e) => events.push(e));
    await bloc.getSkipApi(SHOP, '');
    expect(events.map((e) => e.kind)).toEqual(['error']);
    expect(toasts()).toEqual(['The store sent an answer that could not be read.']);
  });
});

describe('currency rates and the inbox', () => {
  test('rates against the store currency; an unknown code fails with the reason phrase', async () => {
    const rates = await repo.getCurrency(SHOP, 'USD');
    expect(rates.status).toBe(1);
    expect(rates.store_currencies?.find((c) => c.code === 'EUR')?.converted_rate).toBe('0.92');
    // The code is part of the path, so an unknown one is a 404, and its reason phrase becomes the
    // message.
    await expect(repo.getCurrency(SHOP, 'XYZ')).rejects.toThrow(new ApiException('Not Found'));
  });

  // The 25 notifications come as pages of 10, 10 and 5. Each following address is taken from the
  // previous answer and passed on unchanged; a missing `next_page_url` marks the end.
  test('the inbox pages through next_page_url until the last page', async () => {
    const first = await repo.getNotification(notificationListUrl(1, SHOP));
    expect(first.notifications.map((n) => n.id)).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 509, 510]);
    const second = await repo.getNotification(first.next_page_url!);
    expect(second.notifications.map((n) => n.id)).toEqual([511, 512, 513, 514, 515, 516, 517, 518, 519, 520]);
    const third = await repo.getNotification(second.next_page_url!);
    expect(third.notifications.map((n) => n.id)).toEqual([521, 522, 523, 524, 525]);
    expect(third.next_page_url).toBeUndefined();
  });

  test.each([
    ['/api/notifications-list', 500, 'Exception: Internal Server Error'],
    ['/api/multi-currency/', 502, 'Exception: Bad Gateway'],
  ])('%s on status %i fails with %p', async (path, status, text) => {
    store.faults.set([{ path, status }]);
    // The call is made after the fault is set, and the path decides which one. The currency fault
    // names only the start of the path, while the request goes to `/api/multi-currency/USD`.
    const call = path.includes('currency') ? repo.getCurrency(SHOP, 'USD') : repo.getNotification(notificationListUrl(1, SHOP));
    expect(String(await call.catch((e: unknown) => e))).toBe(text);
  });

  test('an inbox address that is not a web address is refused without a request', async () => {
    await expect(repo.getNotification('javascript:alert(1)')).rejects.toThrow('Invalid page address');
  });
});

describe('answers returned raw', () => {
  // A status is not a failure for a raw call: the 500 comes back as an answer and no message is
  // shown. Only a request that gets no answer leads to `undefined`, as the connection tests show.
  test('device registration returns a 500 answer as an answer', async () => {
    store.faults.set([{ path: '/apiStore', status: 500 }]);
    const res = await repo.deviceDetailApiProvider('push-token', SHOP, 'device-1', '');
    expect(res?.status).toBe(500);
    await res?.text();
    expect(toasts()).toEqual([]);
  });

  test('device registration succeeds against the backend', async () => {
    const res = await repo.deviceDetailApiProvider('push-token', SHOP, 'device-1', '');
    expect(JSON.parse(await res!.text())).toMatchObject({ status: 1 });
  });
});

describe('sign-in token', () => {
  test.each([
    [{ email: 'jane.doe@example.com', first_name: 'Jane', last_name: 'Doe', id_token: 'demo-google-id-token-jane' }, 200, 1],
    [{ email: 'sam.lee@example.com', first_name: 'Sam', last_name: 'Lee', access_token: 'demo-facebook-access-token-sam' }, 200, 1],
    // a real token, but issued for someone else
    [{ email: 'jane.doe@example.com', first_name: 'Jane', last_name: 'Doe', access_token: 'demo-facebook-access-token-sam' }, 401, 0],
    [{ email: 'jane.doe@example.com', first_name: 'Jane', last_name: 'Doe', id_token: 'forged' }, 401, 0],
  ])('%p -> %i', async (body, status, flag) => {
    const res = await repo.generateMultipassToken(body);
    expect(res?.status).toBe(status);
    const answer = JSON.parse(await res!.text()) as { status: number; token?: string; message?: string };
    expect(answer.status).toBe(flag);
    // The flag picks the field to check: 1 must bring a token, 0 a message explaining the refusal.
    expect(flag === 1 ? answer.token : answer.message).toBeTruthy();
  });
});

describe('account deletion', () => {
  // The four calls build on each other. Sam's token may not delete Jane (403), no token is refused
  // (401), Jane's own token works (200), and the same call repeated gives 401 because the first
  // deletion took effect.
  test('deletes only the customer the access token belongs to, once', async () => {
    const status = async (token?: string) => {
      const res = await repo.deleteCustomer({ shop: SHOP, customer_id: JANE.id }, token);
      await res?.text();
      return res?.status;
    };
    writePref(PREF_ACCESS_TOKEN, SAM.token);
    expect(await status()).toBe(403); // the signed-in customer's own token is read by default
    // An empty string counts as a given token. If it fell back to the stored one, the answer would
    // be 403 again.
    expect(await status('')).toBe(401);
    expect(await status(JANE.token)).toBe(200);
    expect(await status(JANE.token)).toBe(401);
  });

  // The customer token matches the customer here, so the 401 comes from the missing settings
  // alone.
  test('without the Storefront token in the settings the backend refuses', async () => {
    setCurrentSettingsSource(() => undefined);
    const res = await repo.deleteCustomer({ shop: SHOP, customer_id: SAM.id }, SAM.token);
    expect(res?.status).toBe(401);
    expect(JSON.parse(await res!.text())).toMatchObject({ status: 0, msg: 'Unauthorized' });
  });
});

describe('no connection', () => {
  // Runs after the outer `beforeEach`, which needs a reachable store to fetch the settings; only
  // then is the backend address moved to a closed port.
  beforeEach(async () => setAppConfig({ backendBaseUrl: await closedOrigin() }));

  test('typed and raw clients fail with the connection error', async () => {
    await expect(repo.getSkip(SHOP, '')).rejects.toThrow(NetworkError);
    await expect(repo.getHomeApi(2)).rejects.toThrow(/Failed host lookup/);
    await expect(repo.getCurrency(SHOP, 'USD')).rejects.toThrow(NetworkError);
    await expect(repo.checkProductZipcode('10001')).rejects.toThrow(NetworkError);
    await expect(repo.applyCouponListApiProvider.getCouponList()).rejects.toThrow(NetworkError);
    await expect(repo.flashSaleApiProvider.getFlashScreenApiResponse()).rejects.toThrow(NetworkError);
  });

  // These three calls catch the failure themselves, so they resolve to `undefined`, and each adds
  // one message: three calls, three entries.
  test('registration, sign-in token and deletion show "No internet connection." and give no answer', async () => {
    expect(await repo.deviceDetailApiProvider('t', SHOP, 'd', '')).toBeUndefined();
    expect(await repo.generateMultipassToken({ email: 'a@b.c', first_name: '', last_name: '', id_token: 'x' })).toBeUndefined();
    expect(await repo.deleteCustomer({ shop: SHOP, customer_id: '1' }, 't')).toBeUndefined();
    expect(toasts()).toEqual(['No internet connection.', 'No internet connection.', 'No internet connection.']);
  });
});
