/*
 * Plays a client session against the demo store while all captured console output is collected,
 * then searches it for secrets. Marked values go in as push token, customer token, sign-in tokens
 * and password, and the loaded settings add their own. The order matters: the home data has to
 * arrive first, because the later calls use its settings.
 */
import { runningDemoStore } from '../../../test/demoStore';
import { SETTINGS_SECRET_KEYS } from '@/data/records/Settings';
import { Repository } from '@/data/repository/Repository';
import { shopifyResponse } from '@/data/storefront/shopifyResponse';
import { storefrontEndpoint } from '@/data/storefront/apiVersion';
import { PREF_ACCESS_TOKEN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { HomeBloc } from '@/state/HomeBloc';
import { saveDeviceToken } from '@/utils/saveDeviceToken';
import { AppLog } from '@/utils/log';
import { setCurrentSettingsSource } from './currentSettings';
import { trace } from './http';

/**
 * Distinctive texts, so that finding one in the output can only mean that it was logged.
 */
const SENTINELS = {
  push: 'SENTINEL-PUSH-TOKEN-4f1c',
  customer: 'SENTINEL-CUSTOMER-TOKEN-77aa',
  google: 'SENTINEL-GOOGLE-ID-TOKEN-91',
  facebook: 'SENTINEL-FACEBOOK-TOKEN-5e',
  password: 'SENTINEL-PASSWORD-c0ffee',
  judgeme: 'SENTINEL-JUDGEME-KEY-3b',
  klaviyo: 'SENTINEL-KLAVIYO-KEY-8d',
};

runningDemoStore();

test('no console line of a client run holds a token, key or password', async () => {
  const captured: string[] = [];
  const capture = (...args: unknown[]) => void captured.push(args.map(String).join(' '));
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) jest.spyOn(console, level).mockImplementation(capture);

  unloadPreferences();
  await getPref();
  writePref(PREF_ACCESS_TOKEN, SENTINELS.customer);
  const repo = new Repository();
  const bloc = new HomeBloc(repo);
  // Has to be subscribed before `getSkipApi` runs: this handler is what hands the loaded data to
  // the bloc, and `settings` is read from there right after.
  bloc.apiAllGet$.subscribe((e) => e.kind === 'data' && bloc.setHomeApi(e.data));
  await bloc.getSkipApi('demo-store.myshopify.com', '');
  const settings = bloc.homeApi.settings!;
  setCurrentSettingsSource(() => settings);

  await bloc.getHomeData(2);
  await (await repo.deviceDetailApiProvider(SENTINELS.push, settings.shop_domain ?? '', 'device-1', ''))?.text();
  await (await repo.generateMultipassToken({ email: 'jane.doe@example.com', first_name: 'J', last_name: 'D', id_token: SENTINELS.google }))?.text();
  await (await repo.generateMultipassToken({ email: 'sam.lee@example.com', first_name: 'S', last_name: 'L', access_token: SENTINELS.facebook }))?.text();
  await (await repo.deleteCustomer({ shop: settings.shop_domain ?? '', customer_id: '7001' }))?.text();
  // The password stands in the query text itself, so logging the request unmasked would reveal it.
  const login = `mutation { customerAccessTokenCreate(input: {email: "jane.doe@example.com", password: "${SENTINELS.password}"}) { customerAccessToken { accessToken } } }`;
  await (await shopifyResponse(login, settings.access_token ?? '', storefrontEndpoint(settings.shop_domain ?? ''))).text();
  expect(await saveDeviceToken({ getToken: async () => SENTINELS.push })).toBe(SENTINELS.push);
  // Shop-service addresses carry keys in their query strings; the data layer's traces mask them.
  trace(`request: GET https://judge.me/api/v1/reviews?shop_domain=x&api_token=${SENTINELS.judgeme}`);
  trace(`request: GET https://a.klaviyo.com/api/v2/list?api_key=${SENTINELS.klaviyo}&page=1`);
  AppLog.e(`answer {"token":"${SENTINELS.customer}"}`);
  AppLog.i(`Authorization: Bearer ${SENTINELS.customer}`);

  const output = captured.join('\n');
  // Guards against a hollow pass: with nothing captured, the search for secrets would succeed. The
  // two prefixes show that both kinds of trace ran.
  expect(captured.length).toBeGreaterThan(8);
  expect(output).toContain('shopify request:');
  expect(output).toContain('AddDeviceDetailApiProvider response:');
  // Unset and blank values are dropped, because every text contains the empty string and the last
  // check could then never pass.
  const settingsSecrets = SETTINGS_SECRET_KEYS.map((k) => settings[k]).filter((v): v is string => !!v);
  expect(settingsSecrets.length).toBeGreaterThan(0);
  for (const secret of [...Object.values(SENTINELS), ...settingsSecrets]) expect(output).not.toContain(secret);
  jest.restoreAllMocks();
});
