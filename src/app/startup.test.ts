/*
 * Runs the start-up controller against a running demo store, with recorded requests, a clock moved
 * by hand and an in-memory push service. A typical test starts a controller, advances the clock
 * past the start delay, waits for the home or failed phase and then reads what was sent, stored
 * and shown. With a push token a registration request precedes the settings request; without one
 * the settings are asked directly. An accepted answer is applied through the shared HomeBloc,
 * globals and preferences, so these are reset before a test, and the fake services must be in
 * place before a controller starts.
 */
import { filter, firstValueFrom, timeout } from '@/utils/rx';
import { runningDemoStore } from '../../test/demoStore';
import { registeredDevices } from '../../demo-store/routes/backend';
import { FakeClock } from '../../test/fakeClock';
import { RecordingHttp } from '../../test/recordingHttp';
import { HomeApi } from '@/data/records/HomeApi';
import { GraphClient } from '@/data/storefront/GraphClient';
import { StaticDeviceInfo, deviceInfoKey } from '@/platform/deviceInfo';
import { NetworkError, httpKey, type HttpRequest, type HttpResponse } from '@/platform/http';
import { MemoryPush } from '@/platform/push';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { DEFAULT_PRIMARY_COLOR, DEFAULT_PRIMARY_LIGHT_COLOR, HomeBloc } from '@/state/HomeBloc';
import { globals, resetGlobals } from '@/state/globals';
import {
  ABANDON_NOTIFICATION_SUBTITLE,
  ABANDON_NOTIFICATION_TITLE,
  PREF_DOMAIN,
  PREF_FCM_TOKEN,
  PREF_SKIP,
  getPref,
  readPref,
  unloadPreferences,
  writePref,
} from '@/storage/preferences';
import { START_DELAY_MS, StartupController, applySettingsAnswer, beginStartup, takeStartup, type GetClient, type SplashPhase } from './startup';

const DEMO_DOMAIN = 'demo-store.myshopify.com';
const TOKEN = 'fcm-device-token-0001';

const store = runningDemoStore();

/** The real transport, recording what the app sends; `refuse` makes matching requests fail as offline. */
class StartupHttp extends RecordingHttp {
  /**
   * Tested against the path alone, without the query, so an anchored pattern such as
   * /^\/apiStore$/ matches exactly one endpoint.
   */
  refuse: RegExp | undefined;
  /**
   * Returning undefined lets the request go on to the demo store, so a test can replace one answer
   * and leave the others real.
   */
  answer: ((req: HttpRequest) => { status: number; body: string } | undefined) | undefined;

  /**
   * Refusal comes first, then the canned answer, then the real transport. A refused request still
   * appears in the recorded paths, which the tests on failed registration rely on.
   */
  protected override async send(req: HttpRequest): Promise<HttpResponse> {
    const url = new URL(req.url);
    if (this.refuse?.test(url.pathname)) throw new NetworkError(req.url, new Error(`Failed host lookup: ${url.host}`));
    const canned = this.answer?.(req);
    if (canned) {
      return { status: canned.status, reasonPhrase: 'OK', headers: {}, text: async () => canned.body, bytes: async () => new TextEncoder().encode(canned.body) };
    }
    return super.send(req);
  }
}

let http: StartupHttp;
let clock: FakeClock;
let push: MemoryPush;
let controllers: StartupController[];

/**
 * Without getClient the controller uses its own way of making the Storefront client. Controllers
 * are noted in the list so that afterEach can stop them even when a test fails halfway.
 */
function startController(getClient?: GetClient): StartupController {
  const c = new StartupController({ clock, push, getClient });
  controllers.push(c);
  c.start();
  return c;
}

/**
 * A phase already reached resolves at once, since phase$ gives its current value on subscribing.
 * The timeout turns a phase that does not come into a failure instead of a hanging test.
 */
function until(c: StartupController, wanted: SplashPhase): Promise<SplashPhase> {
  return firstValueFrom(c.phase$.pipe(filter((p) => p === wanted), timeout(5000)));
}

const toasts = () => toast().history.map((m) => m.text);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  HomeBloc.resetForTests();
  resetGlobals();
  unloadPreferences();
  // The demo store is shared by the whole file, so devices registered by an earlier test would
  // otherwise still be counted.
  registeredDevices(store.context).clear();
  http = new StartupHttp();
  overrideService(httpKey, http);
  clock = new FakeClock();
  push = new MemoryPush();
  controllers = [];
});
afterEach(() => {
  // Stopped before the HomeBloc is reset, because a controller that reached the home goes on
  // reacting to further answers.
  for (const c of controllers) c.stop();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

describe('start-up sequence', () => {
  test('first start: nothing before 500 ms, then the default domain is stored and its settings asked at once (no token)', async () => {
    const c = startController();
    // One millisecond short of the delay; the single millisecond added further down is what sets
    // the sequence off.
    clock.advance(START_DELAY_MS - 1);
    // The start's one timer still waits, and only it asks: nothing has gone out (and an ask
    // made without it would show as a second request below).
    expect(clock.pending).toBe(1);
    expect(http.paths).toEqual([]);

    clock.advance(1);
    await until(c, 'home');
    expect(readPref(PREF_DOMAIN)).toBe(DEMO_DOMAIN);
    // The full list is compared: no registration comes before the settings request, as the push
    // service has no token.
    expect(http.paths).toEqual([`GET /api/home-pagination?shop=${encodeURIComponent(DEMO_DOMAIN)}`]);
    expect(HomeBloc.homebloc.homeApi.settings?.shop_domain).toBe(DEMO_DOMAIN);
  });

  test('a stored domain is used as it is', async () => {
    await getPref();
    // Stored before the controller starts, so the default domain must not replace it.
    writePref(PREF_DOMAIN, 'closed-shop.myshopify.com');
    const c = startController();
    clock.advance(START_DELAY_MS);
    await until(c, 'failed');
    expect(http.paths).toEqual(['GET /api/home-pagination?shop=closed-shop.myshopify.com']);
    // The shared request-error message, then the error's own text; the splash stays.
    expect(toasts()).toEqual(['Something went wrong.', 'Exception: Store not found']);
    expect(readPref(PREF_DOMAIN)).toBe('closed-shop.myshopify.com');
  });

  test('with a push token the device is registered first, then the settings are asked', async () => {
    push.token = TOKEN;
    const c = startController();
    clock.advance(START_DELAY_MS);
    await until(c, 'home');
    // The query is cut off because the order of the two endpoints is what matters here.
    expect(http.paths.map((s) => s.split('?')[0])).toEqual(['POST /apiStore', 'GET /api/home-pagination']);
    expect(readPref(PREF_FCM_TOKEN)).toBe(TOKEN);
    expect(registeredDevices(store.context).get('web-build')).toMatchObject({ fcm_token: TOKEN, shop_domain: DEMO_DOMAIN, device_type: '1', preview_code: '' });
  });

  test('a registration answered with an error status still counts as done', async () => {
    push.token = TOKEN;
    // With an empty build id the demo store keeps no device, yet the settings are still asked: an
    // answer of any status lets the sequence go on, only a missing one stops it.
    overrideService(deviceInfoKey, new StaticDeviceInfo({ buildId: '' }));
    const c = startController();
    clock.advance(START_DELAY_MS);
    await until(c, 'home');
    expect(http.paths.map((s) => s.split('?')[0])).toEqual(['POST /apiStore', 'GET /api/home-pagination']);
    expect(registeredDevices(store.context).size).toBe(0);
  });

  test('a registration without an answer shows the request-error message and asks nothing more; Retry starts over', async () => {
    push.token = TOKEN;
    http.refuse = /^\/apiStore$/;
    const c = startController();
    clock.advance(START_DELAY_MS);
    await until(c, 'failed');
    expect(http.paths).toEqual(['POST /apiStore']);
    expect(toasts()).toEqual(['No internet connection.']);
    // The token is stored only after the registration was answered; in the earlier test with an
    // answer it is there.
    expect(readPref(PREF_FCM_TOKEN)).toBeUndefined();

    http.refuse = undefined;
    // The clock is not advanced after this, so a retry reaches the home without another start
    // delay.
    c.retry();
    expect(c.phase).toBe('waiting');
    await until(c, 'home');
    expect(http.paths.map((s) => s.split('?')[0])).toEqual(['POST /apiStore', 'POST /apiStore', 'GET /api/home-pagination']);
  });

  test("the home's code is warmed once, while the settings are on their way, and not after a registration that failed", async () => {
    push.token = TOKEN;
    http.refuse = /^\/apiStore$/;
    const warmedWith: string[][] = [];
    // Takes a copy of the paths at the moment of the call, as the recorded list keeps growing
    // afterwards.
    const c = new StartupController({ clock, push, whileAsking: () => warmedWith.push([...http.paths]) });
    controllers.push(c);
    c.start();
    clock.advance(START_DELAY_MS);
    await until(c, 'failed');
    expect(warmedWith).toEqual([]);

    http.refuse = undefined;
    c.retry();
    await until(c, 'home');
    // One inner list means one call. It already ends with the settings request, so the hook runs
    // after that request went out; the first of the two registrations is the refused one.
    expect(warmedWith.map((paths) => paths.map((p) => p.split('?')[0]))).toEqual([['POST /apiStore', 'POST /apiStore', 'GET /api/home-pagination']]);
  });

  test('an answer with status 0 shows its msg and the splash stays', async () => {
    // The HTTP status is 200 and the refusal sits in the body, so this takes a different way from
    // a failed request.
    http.answer = (req) => (req.url.includes('/api/home-pagination') ? { status: 200, body: '{"status":0,"msg":"This store is paused"}' } : undefined);
    const c = startController();
    clock.advance(START_DELAY_MS);
    await until(c, 'failed');
    expect(toasts()).toEqual(['This store is paused']);
    // A refused answer is not put into the HomeBloc, which still holds its empty start value.
    expect(HomeBloc.homebloc.homeApi.status).toBeUndefined();
  });
});

describe('the start-up begun by the entry point', () => {
  test('is begun once and handed to the first root page only; a later root page or one with its own services gets a new one', () => {
    // Begun without the fake services, so it is noted in the list by hand for afterEach to stop.
    const begun = beginStartup();
    controllers.push(begun);
    // Until a root page takes it, beginning again returns the same controller. Taking it hands it
    // over, so the next take builds another.
    expect(beginStartup()).toBe(begun);
    expect(takeStartup()).toBe(begun);
    const second = takeStartup();
    expect(second).not.toBe(begun);
    expect(takeStartup({ clock, push })).not.toBe(second);
    // It runs already: a root page that adopts it does not start the wait over.
    expect(begun.phase).toBe('waiting');
  });
});

describe('an accepted answer', () => {
  test('is applied to the whole app', async () => {
    const c = startController();
    clock.advance(START_DELAY_MS);
    await until(c, 'home');
    const bloc = HomeBloc.homebloc;
    expect(readPref(PREF_SKIP)).toBe(DEMO_DOMAIN);
    expect(readPref(PREF_DOMAIN)).toBe(DEMO_DOMAIN);
    expect(bloc.primaryColor).toBe(0xffe53935);
    expect(readPref(ABANDON_NOTIFICATION_TITLE)).toBe('You left something in your cart');
    expect(readPref(ABANDON_NOTIFICATION_SUBTITLE)).toBe('Your items are waiting. Complete your order before they sell out.');
    expect(globals.latestAppVersion).toBe('1.0.0');
    expect(bloc.graphClient?.shopDomain).toBe(DEMO_DOMAIN);
  });

  // The client is held back behind a gate while the steps are written down, so the order of events
  // is checked rather than the end state alone.
  test('the home screen comes only once the Storefront client holder is ready', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const steps: string[] = [];
    let asked!: () => void;
    const clientAsked = new Promise<void>((r) => (asked = r));
    const c = startController(async (token, domain) => {
      steps.push('client asked');
      asked();
      await gate;
      return new GraphClient(domain, token);
    });
    // Subscribing gives the current phase at once, which is why "waiting" is the first step
    // although start has already run.
    c.phase$.subscribe((phase) => steps.push(phase));
    clock.advance(START_DELAY_MS);
    // Waits until the controller is held at the gate. A home phase that did not wait for the
    // client could then land before "client ready" and break the expected order.
    await clientAsked;
    steps.push('client ready');
    release();
    await until(c, 'home');
    expect(steps).toEqual(['waiting', 'client asked', 'client ready', 'home']);
  });

  test('each further home page runs the steps again and the home stays', async () => {
    const c = startController();
    clock.advance(START_DELAY_MS);
    await until(c, 'home');
    const first = HomeBloc.homebloc.graphClient;
    await HomeBloc.homebloc.loadNextHomePage();
    // A new client object is the sign that the steps ran again for the next page. The phase has to
    // stay at home meanwhile, so the screen is not taken away.
    await firstValueFrom(HomeBloc.homebloc.graphClient$.pipe(filter((g) => g !== first), timeout(5000)));
    expect(c.phase).toBe('home');
  });

  test('without a button colour or reminder texts the earlier values stay', async () => {
    await getPref();
    writePref(ABANDON_NOTIFICATION_TITLE, 'Kept title');
    writePref(ABANDON_NOTIFICATION_SUBTITLE, 'Kept subtitle');
    const bloc = HomeBloc.homebloc;
    // Called directly, without a controller or a request. The title is empty and the subtitle
    // missing, and both must leave the stored text alone, while the shop domain is still written.
    await applySettingsAnswer(
      HomeApi.fromJson({ status: 1, settings: { shop_domain: 'b.myshopify.com', abandon_notification_title: '' }, app_version: { android_app_review: 0 } }),
      bloc,
    );
    expect(bloc.primaryColor).toBe(DEFAULT_PRIMARY_COLOR);
    expect(bloc.primaryLightColor).toBe(DEFAULT_PRIMARY_LIGHT_COLOR);
    expect(readPref(ABANDON_NOTIFICATION_TITLE)).toBe('Kept title');
    expect(readPref(ABANDON_NOTIFICATION_SUBTITLE)).toBe('Kept subtitle');
    // The app_version part is present but names no version, which gives an empty text.
    expect(globals.latestAppVersion).toBe('');
    expect(readPref(PREF_DOMAIN)).toBe('b.myshopify.com');
  });

  test('the trace shows facts of the answer, never its tokens', async () => {
    // console.log is already mocked by beforeEach, and spying again returns that same mock, so
    // lines are collected from the start of the controller on.
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = startController();
    clock.advance(START_DELAY_MS);
    await until(c, 'home');
    const text = lines.mock.calls.flat().join('\n');
    // The number of blocks is left open, so a change to the demo store's home page does not break
    // the test.
    expect(text).toMatch(/set home api: status 1, \d+ blocks/);
    expect(text).not.toContain('demo-storefront-token');
  });
});
