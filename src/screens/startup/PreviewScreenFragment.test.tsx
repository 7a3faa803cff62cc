/*
 * Drives the store-code screen against a demo store and checks what leaves the app, what is stored
 * and what the user sees. Global state is reset and recording services are put in place before
 * each test, then the page is rendered and worked through its test IDs. `http.paths` shows the
 * order of requests and `toasts()` the messages. Registration, settings and clearing the store
 * finish after the tap or render that started them, so their results are waited for.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../../test/demoStore';
import { NodeHttp } from '../../../test/nodeHttp';
import { RecordingHttp } from '../../../test/recordingHttp';
import { renderWithProviders } from '../../../test/render';
import { ABANDONED_CART_REMINDER_ID, REMINDER_CHANNEL } from '@/app/notifications/MyNotification';
import { NetworkError, httpKey, type HttpRequest, type HttpResponse } from '@/platform/http';
import { MemoryLocalNotifications, localNotificationsKey } from '@/platform/localNotifications';
import { MemoryPush, pushServiceKey } from '@/platform/push';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { globals, resetGlobals } from '@/state/globals';
import { PREF_ACCESS_TOKEN, PREF_DOMAIN, PREF_FCM_TOKEN, PREF_PASSCODE, PREF_SKIP, getPref, readPref, unloadPreferences, writePref } from '@/storage/preferences';
import PreviewScreenFragment from './PreviewScreenFragment';

// The home screen has tests of its own; a marker shows where it is placed.
jest.mock('@/screens/home/FirstFragmentNew', () => {
  // Jest lifts this factory above the imports, so it fetches `Text` itself instead of using an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  const Home = () => <Text testID="home-screen">home</Text>;
  return { __esModule: true, default: Home, FirstFragmentNew: Home };
});

/**
 * Both roads lead here: the code 246810 opens this store, and it is also the built-in one that
 * "Skip With Demo App" asks for.
 */
const DEMO_DOMAIN = 'demo-store.myshopify.com';
/**
 * Tests that leave `push.token` unset expect no POST to /apiStore, only the settings request; set
 * it wherever a registration is to be seen.
 */
const TOKEN = 'fcm-device-token-0002';

/** The demo store over Node's http, keeping what was sent; `offline` fails registrations as without a connection. */
class DemoHttp extends RecordingHttp {
  offline = false;
  constructor() {
    super(new NodeHttp());
  }
  protected override send(request: HttpRequest): Promise<HttpResponse> {
    // Only registrations are refused, the settings request would still go out. The refused call is
    // expected in `http.paths` too, so an attempt counts as sent.
    if (this.offline && request.url.includes('/apiStore')) return Promise.reject(new NetworkError(request.url, new Error('connection refused')));
    return super.send(request);
  }
}

const store = runningDemoStore();
let http: DemoHttp;
let push: MemoryPush;
const toasts = () => toast().history.map((m) => m.text);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  HomeBloc.resetForTests();
  resetGlobals();
  unloadPreferences();
  await getPref();
  http = new DemoHttp();
  overrideService(httpKey, http);
  push = new MemoryPush();
  overrideService(pushServiceKey, push);
});
afterEach(() => {
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('preview-code-field'), code);
  fireEvent.press(screen.getByTestId('preview-submit'));
}

test('entering the screen empties the preference store and takes back the cart reminder', async () => {
  const local = new MemoryLocalNotifications();
  overrideService(localNotificationsKey, local);
  await local.schedule({ id: ABANDONED_CART_REMINDER_ID, title: 't', body: 'b', at: new Date(0), channel: REMINDER_CHANNEL, payload: '' });
  writePref(PREF_DOMAIN, 'old-shop.myshopify.com');
  writePref(PREF_ACCESS_TOKEN, 'customer-token');
  renderWithProviders(<PreviewScreenFragment />);
  // The screen starts the clearing without waiting for it, so the first check polls. The token is
  // then read at once, because one clear has to take both entries.
  await waitFor(() => expect(readPref(PREF_DOMAIN)).toBeUndefined());
  expect(readPref(PREF_ACCESS_TOKEN)).toBeUndefined();
  await waitFor(() => expect(local.scheduled.size).toBe(0));
});

test('"Submit" with an empty field shows the error line and sends nothing', async () => {
  renderWithProviders(<PreviewScreenFragment />);
  expect(screen.queryByTestId('preview-code-error')).toBeNull();
  fireEvent.press(screen.getByTestId('preview-submit'));
  expect(screen.getByText('Please enter preview code')).toBeTruthy();
  // An empty code returns before `register`, and opening the screen sends nothing either.
  expect(http.sent).toEqual([]);
});

test('a preview code registers the device for it and opens that store in place', async () => {
  push.token = TOKEN;
  renderWithProviders(<PreviewScreenFragment />);
  await waitFor(() => expect(readPref(PREF_DOMAIN)).toBeUndefined());
  enterCode('246810');
  // No wait is needed: `submit` sets `isLoading` before the registration is awaited.
  expect(screen.getByTestId('preview-loading')).toBeTruthy();
  await screen.findByTestId('home-screen');

  // The registration comes first and the settings request follows, carrying the typed code.
  expect(http.paths).toEqual(['POST /apiStore', 'GET /api/home-pagination?preview_code=246810']);
  // `shop_domain` is empty because `submit` passes only the code; the store's domain is known once
  // the settings have answered, as the preferences below show.
  expect(JSON.parse(String(http.sent[0]!.body))).toMatchObject({ fcm_token: TOKEN, shop_domain: '', preview_code: '246810', device_type: '1' });
  expect(readPref(PREF_FCM_TOKEN)).toBe(TOKEN);
  expect(readPref(PREF_SKIP)).toBe(DEMO_DOMAIN);
  expect(readPref(PREF_DOMAIN)).toBe(DEMO_DOMAIN);
  expect(readPref(PREF_PASSCODE)).toBe('');
  expect(globals.latestAppVersion).toBe('1.0.0');
  expect(HomeBloc.homebloc.primaryColor).toBe(0xffe53935);
});

test('a code the backend does not know shows its msg and the form is usable again', async () => {
  renderWithProviders(<PreviewScreenFragment />);
  enterCode('111111');
  await waitFor(() => expect(toasts()).toEqual(['Invalid preview code']));
  expect(screen.queryByTestId('preview-loading')).toBeNull();
  expect(screen.queryByTestId('home-screen')).toBeNull();
  expect(http.paths).toEqual(['GET /api/home-pagination?preview_code=111111']);
});

test('"Skip With Demo App" asks for the built-in store without a code', async () => {
  renderWithProviders(<PreviewScreenFragment />);
  fireEvent.press(screen.getByText('Skip With Demo App'));
  await screen.findByTestId('home-screen');
  // The query names the shop and has no `preview_code`, since `skipWithDemoApp` passes an empty
  // one.
  expect(http.paths).toEqual([`GET /api/home-pagination?shop=${encodeURIComponent(DEMO_DOMAIN)}`]);
});

describe('a registration that does not succeed leaves the form usable', () => {
  // Each row gives a way to fail and the exact toasts in order; a missing connection yields two.
  test.each<[string, () => void, string[]]>([
    ['status 500', () => store.faults.set([{ method: 'POST', path: '/apiStore', status: 500 }]), ['Internal server error.']],
    ['status 502', () => store.faults.set([{ method: 'POST', path: '/apiStore', status: 502 }]), ['Something went wrong..']],
    ['no answer', () => (http.offline = true), ['No internet connection.', 'Something went wrong..']],
  ])('%s', async (_name, arrange, expected) => {
    push.token = TOKEN;
    arrange();
    renderWithProviders(<PreviewScreenFragment />);
    enterCode('246810');
    await waitFor(() => expect(toasts()).toEqual(expected));
    await waitFor(() => expect(screen.queryByTestId('preview-loading')).toBeNull());
    // A failed registration stops the road there: no settings request follows, and the device
    // token is not stored.
    expect(http.paths).toEqual(['POST /apiStore']);
    expect(readPref(PREF_FCM_TOKEN)).toBeUndefined();
  });
});

test('a failed settings request brings up a fresh store-code screen', async () => {
  // `times: 1` uses the fault up on the first request, so the second try below can succeed.
  store.faults.set([{ method: 'GET', path: '/api/home-pagination', status: 500, times: 1 }]);
  renderWithProviders(<PreviewScreenFragment />);
  enterCode('246810');
  await waitFor(() => expect(toasts()).toEqual(['Something went wrong.']));
  // The typed 246810 is gone, which shows that the form was built anew and not merely unlocked.
  await waitFor(() => expect(screen.getByTestId('preview-code-field').props.value).toBe(''));
  expect(screen.queryByTestId('preview-loading')).toBeNull();

  enterCode('246810');
  await screen.findByTestId('home-screen');
});
