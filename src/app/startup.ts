import { BehaviorSubject, type Observable, type Subscription } from '@/utils/rx';
import type { HomeApi } from '@/data/records/HomeApi';
import { Repository } from '@/data/repository/Repository';
import { getClient as createGraphClient, type GraphClient } from '@/data/storefront/GraphClient';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushService, type PushService } from '@/platform/push';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import type { StreamEvent } from '@/state/StreamEvent';
import { globals } from '@/state/globals';
import {
  ABANDON_NOTIFICATION_SUBTITLE,
  ABANDON_NOTIFICATION_TITLE,
  PREF_DOMAIN,
  PREF_FCM_TOKEN,
  PREF_PASSCODE,
  PREF_SKIP,
  getDomain,
  getPref,
  writePref,
} from '@/storage/preferences';
import { errorText, shopperErrorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { saveDeviceToken } from '@/utils/saveDeviceToken';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/utils/showApiErrorMessage';

/** Timers, so tests can run the start-up on a clock of their own. */
export type Clock = { setTimeout(run: () => void, ms: number): () => void };

export const systemClock: Clock = {
  setTimeout(run, ms) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

/** The pause between the first frame and the first request. */
export const START_DELAY_MS = 500;

export type GetClient = (accessToken: string, shopDomain: string) => Promise<GraphClient>;

/** How device registration went: no token (nothing sent), no answer, or an answer with its status. */
export type Registration = { kind: 'skipped' } | { kind: 'no-answer' } | { kind: 'answered'; status: number; token: string };

/**
 * Registers the device's push token with the backend for a shop (or a preview code). Without
 * a token nothing is sent. A request without an answer has already shown the shared message.
 */
export async function registerDevice(shopDomain: string, previewCode: string, push: PushService = pushService()): Promise<Registration> {
  const token = await saveDeviceToken(push);
  const buildId = deviceInfo().get().buildId;
  if (token === '') return { kind: 'skipped' };
  const res = await new Repository().deviceDetailApiProvider(token, shopDomain, buildId, previewCode);
  if (!res) return { kind: 'no-answer' };
  // The answer's body is left out: the trace keeps to harmless facts.
  showLog(`fcmResponse : status ${res.status}`);
  return { kind: 'answered', status: res.status, token };
}

/**
 * The start-up's registration: any answer counts as done, the token is kept and the settings
 * are requested; they arrive on `HomeBloc.apiAllGet`. Without an answer nothing is requested.
 */
export function deviceTokenApiCall(
  shopDomain: string,
  previewCode: string,
  bloc: HomeBloc = HomeBloc.homebloc,
  push: PushService = pushService(),
): Promise<Registration> {
  return registerThenAskSettings(shopDomain, previewCode, bloc, push, (r) => r.kind !== 'no-answer');
}

/**
 * Both registrations: the device's token is sent; when `accepts` takes the outcome, an
 * answered token is kept and the settings are requested (they arrive on `HomeBloc.apiAllGet`).
 */
async function registerThenAskSettings(
  shopDomain: string,
  previewCode: string,
  bloc: HomeBloc,
  push: PushService,
  accepts: (registration: Registration) => boolean,
): Promise<Registration> {
  const registration = await registerDevice(shopDomain, previewCode, push);
  if (!accepts(registration)) return registration;
  if (registration.kind === 'answered') writePref(PREF_FCM_TOKEN, registration.token);
  void bloc.getSkipApi(shopDomain, previewCode);
  return registration;
}

/** A settings answer for traces: fixed facts only, since the answer carries shop-service tokens. */
export function answerFacts(answer: HomeApi): string {
  return `status ${answer.status ?? 'absent'}, ${answer.homeActivity.length} blocks`;
}

/** The short message for an answer the app cannot use. */
export function refusalMessage(answer: HomeApi): string {
  return answer.msg && answer.msg.trim() !== '' ? answer.msg : SOMETHING_WENT_WRONG_MESSAGE;
}

function storeReminderTexts(answer: HomeApi): void {
  const title = answer.settings?.abandon_notification_title;
  const subtitle = answer.settings?.abandon_notification_subtitle;
  if (title) writePref(ABANDON_NOTIFICATION_TITLE, title);
  if (subtitle) writePref(ABANDON_NOTIFICATION_SUBTITLE, subtitle);
}

/** Builds the Storefront client holder for the answer's shop and hands it to the state holder. */
async function setUpGraphClient(answer: HomeApi, bloc: HomeBloc = HomeBloc.homebloc, getClient: GetClient = createGraphClient): Promise<GraphClient> {
  const client = await getClient(answer.settings?.access_token ?? '', answer.settings?.shop_domain ?? '');
  bloc.setGraphClient(client);
  showLog(`set graph client ${JSON.stringify(client)}`);
  return client;
}

/**
 * What both accepted answers do (start-up and store code): the state holder, the primary
 * colour, the Storefront client, the stored shop, the reminder texts and the latest app
 * version. Resolves once the Storefront client holder is ready.
 */
function adoptSettingsAnswer(answer: HomeApi, bloc: HomeBloc, getClient: GetClient): Promise<GraphClient> {
  const settings = answer.settings;
  const ready = setUpGraphClient(answer, bloc, getClient);
  writePref(PREF_SKIP, settings?.shop_domain ?? '');
  writePref(PREF_DOMAIN, settings?.shop_domain ?? '');
  showLog(`set home api: ${answerFacts(answer)}`);
  bloc.setHomeApi(answer);
  if (settings?.btn_bg_color !== undefined) bloc.setPrimaryColor(settings.btn_bg_color);
  storeReminderTexts(answer);
  // An answer with a version record but no version: no newer version is known.
  if (answer.app_version) globals.latestAppVersion = answer.app_version.app_version ?? '';
  return ready;
}

/**
 * An accepted settings answer at start-up: applied to the whole app. Resolves once the
 * Storefront client holder is ready, which is when the home screen may be shown.
 */
export function applySettingsAnswer(answer: HomeApi, bloc: HomeBloc = HomeBloc.homebloc, getClient: GetClient = createGraphClient): Promise<GraphClient> {
  return adoptSettingsAnswer(answer, bloc, getClient);
}

/** An accepted answer on the store-code screen; the home follows `HomeBloc.graphClient`. */
export function applyPreviewAnswer(answer: HomeApi, bloc: HomeBloc = HomeBloc.homebloc, getClient: GetClient = createGraphClient): Promise<GraphClient> {
  writePref(PREF_PASSCODE, answer.settings?.app_password ?? '');
  return adoptSettingsAnswer(answer, bloc, getClient);
}

/** What the splash shows over its image: nothing yet, a retry after a failure, or the home screen. */
export type SplashPhase = 'waiting' | 'failed' | 'home';

export type StartupDeps = {
  bloc?: HomeBloc;
  clock?: Clock;
  push?: PushService;
  getClient?: GetClient;
  /** Work for the wait while the settings are on their way (the app's start warms the home's code). */
  whileAsking?: () => void;
};

/**
 * The road from the first frame to the home screen: 500 ms after `start` the preference store
 * is loaded, the shop domain chosen, the device registered and the settings requested. The
 * settings stream is followed for as long as the controller runs, since every further home
 * page arrives on it again.
 */
export class StartupController {
  private readonly phaseHolder = new BehaviorSubject<SplashPhase>('waiting');
  readonly phase$: Observable<SplashPhase> = this.phaseHolder.asObservable();
  private subscription: Subscription | undefined;
  private cancelTimer: (() => void) | undefined;
  private readonly bloc: HomeBloc;
  private readonly clock: Clock;
  private readonly push: PushService | undefined;
  private readonly getClient: GetClient;
  private readonly whileAsking: (() => void) | undefined;
  private warmed = false;

  constructor(deps: StartupDeps = {}) {
    this.bloc = deps.bloc ?? HomeBloc.homebloc;
    this.clock = deps.clock ?? systemClock;
    this.push = deps.push;
    this.getClient = deps.getClient ?? createGraphClient;
    this.whileAsking = deps.whileAsking;
  }

  get phase(): SplashPhase {
    return this.phaseHolder.value;
  }

  start(): void {
    if (this.subscription) return;
    showLog('call splash screen');
    this.subscription = this.bloc.apiAllGet$.subscribe((event) => this.onEvent(event));
    this.cancelTimer = this.clock.setTimeout(() => {
      this.cancelTimer = undefined;
      void getPref().then(() => this.loadLiveStore());
    }, START_DELAY_MS);
  }

  stop(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** After a failure: the shop-domain step again. */
  retry(): void {
    if (this.phase !== 'failed' || !this.subscription) return;
    this.phaseHolder.next('waiting');
    void this.loadLiveStore();
  }

  /** Picks the shop domain (storing the default on a first start) and registers for it. */
  async loadLiveStore(): Promise<void> {
    try {
      const domain = await getDomain();
      const registration = await deviceTokenApiCall(domain, '', this.bloc, this.push ?? pushService());
      if (registration.kind === 'no-answer') this.fail();
      else this.warm();
    } catch (e) {
      showLog(`start-up failed: ${errorText(e)}`);
      this.fail();
    }
  }

  private onEvent(event: StreamEvent<HomeApi>): void {
    if (event.kind === 'error') {
      toast().show(shopperErrorText(event.error));
      this.fail();
      return;
    }
    const answer = event.data;
    if (answer.status !== 1) {
      toast().show(refusalMessage(answer));
      this.fail();
      return;
    }
    applySettingsAnswer(answer, this.bloc, this.getClient).then(
      () => {
        if (this.subscription) this.phaseHolder.next('home');
      },
      (e: unknown) => {
        showLog(`graph client failed: ${errorText(e)}`);
        this.fail();
      },
    );
  }

  /** Once: the settings request is out, and the main thread is free until its answer. */
  private warm(): void {
    const work = this.whileAsking;
    if (!work || this.warmed) return;
    this.warmed = true;
    work();
  }

  private fail(): void {
    // Once shown, the home screen stays: later failures belong to the home's own requests.
    if (this.phase !== 'home') this.phaseHolder.next('failed');
  }
}

let early: StartupController | undefined;

/**
 * The start-up begun by the entry point, before the first screen is drawn: the wait before
 * the first request then runs while the splash is being drawn instead of after it.
 */
export function beginStartup(deps?: StartupDeps): StartupController {
  early ??= new StartupController(deps);
  early.start();
  return early;
}

/**
 * The controller for the root page: the one the entry point began (once), or a new one, which
 * is what a page with its own services (tests) or a second root page gets.
 */
export function takeStartup(deps?: StartupDeps): StartupController {
  if (deps) return new StartupController(deps);
  const begun = early;
  early = undefined;
  return begun ?? new StartupController();
}

export const INTERNAL_SERVER_ERROR_MESSAGE = 'Internal server error.';
export const REGISTRATION_FAILED_MESSAGE = 'Something went wrong..';

/**
 * The store-code screen's registration, stricter than the start-up's: only an answer with
 * status 200 goes on to the settings request. Resolves false (after a short message) when
 * the form should be usable again.
 */
export async function previewDeviceTokenApiCall(
  shopDomain: string,
  previewCode: string,
  bloc: HomeBloc = HomeBloc.homebloc,
  push: PushService = pushService(),
): Promise<boolean> {
  const accepted = (r: Registration) => r.kind === 'skipped' || (r.kind === 'answered' && r.status === 200);
  let registration: Registration;
  try {
    registration = await registerThenAskSettings(shopDomain, previewCode, bloc, push, accepted);
  } catch (e) {
    showLog(`registration failed: ${errorText(e)}`);
    registration = { kind: 'no-answer' };
  }
  if (accepted(registration)) return true;
  const status = registration.kind === 'answered' ? registration.status : undefined;
  toast().show(status === 500 ? INTERNAL_SERVER_ERROR_MESSAGE : REGISTRATION_FAILED_MESSAGE);
  return false;
}
