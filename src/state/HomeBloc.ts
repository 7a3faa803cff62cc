import { Subject, type Observable } from '@/utils/rx';
import { HomeApi } from '@/data/records/HomeApi';
import { Repository } from '@/data/repository/Repository';
import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import type { GraphClient } from '@/data/storefront/GraphClient';
import { fromHex, fromOppHex, type Argb } from '@/utils/hexColor';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { ValueHolder } from './ValueHolder';
import { dataEvent, errorEvent, type StreamEvent } from './StreamEvent';

export const DEFAULT_PRIMARY_COLOR: Argb = 0xff42a5f5;
export const DEFAULT_PRIMARY_LIGHT_COLOR: Argb = 0xffbbdefb;

/**
 * The app-wide settings holder: the current settings answer, the stream on which settings
 * answers arrive, the primary colours, bottom-bar visibility and home paging.
 */
export class HomeBloc {
  private static instance: HomeBloc | undefined;

  /** The one holder of the run, created at first use. */
  static get homebloc(): HomeBloc {
    return (HomeBloc.instance ??= new HomeBloc());
  }

  private readonly homeApiSubject = new Subject<StreamEvent<HomeApi>>();
  private readonly homeApiHolder = new ValueHolder<HomeApi>(new HomeApi());
  private readonly primaryColorHolder = new ValueHolder<Argb>(DEFAULT_PRIMARY_COLOR);
  private readonly primaryLightColorHolder = new ValueHolder<Argb>(DEFAULT_PRIMARY_LIGHT_COLOR);
  private readonly bottomBarVisibleHolder = new ValueHolder(true);
  private readonly isHomeLastPageHolder = new ValueHolder(false);
  private readonly graphClientHolder = new ValueHolder<GraphClient | undefined>(undefined);
  private readonly graphClientChangedHolder = new ValueHolder(false);

  /** Settings answers and failures, without replay: a listener gets only what follows. */
  readonly apiAllGet$: Observable<StreamEvent<HomeApi>> = this.homeApiSubject.asObservable();
  readonly homeApi$ = this.homeApiHolder.value$;
  readonly primaryColor$ = this.primaryColorHolder.value$;
  readonly primaryLightColor$ = this.primaryLightColorHolder.value$;
  readonly bottomBarVisible$ = this.bottomBarVisibleHolder.value$;
  readonly isHomeLastPage$ = this.isHomeLastPageHolder.value$;
  readonly graphClient$ = this.graphClientHolder.value$;
  readonly graphClientChanged$ = this.graphClientChangedHolder.value$;

  // Home paging: one request at a time; the next page advances only after a success, so a
  // failed page is asked for again. Answers for a replaced current answer are dropped.
  private pageInFlight: { page: number; promise: Promise<boolean> } | undefined;
  private nextPage = 2;
  private generation = 0;

  constructor(readonly repository: Repository = new Repository()) {}

  get apiAllGet(): Observable<StreamEvent<HomeApi>> {
    return this.apiAllGet$;
  }
  get homeApi(): HomeApi {
    return this.homeApiHolder.value;
  }
  get primaryColor(): Argb {
    return this.primaryColorHolder.value;
  }
  get primaryLightColor(): Argb {
    return this.primaryLightColorHolder.value;
  }
  get bottomBarVisible(): boolean {
    return this.bottomBarVisibleHolder.value;
  }
  get isHomeLastPage(): boolean {
    return this.isHomeLastPageHolder.value;
  }
  get graphClient(): GraphClient | undefined {
    return this.graphClientHolder.value;
  }
  get graphClientChanged(): boolean {
    return this.graphClientChangedHolder.value;
  }
  /** The page `loadNextHomePage` asks for next. */
  get nextHomePage(): number {
    return this.nextPage;
  }

  /** The settings with the first home page, emitted whatever its status; failures are shown and emitted. */
  async getSkipApi(shopDomain: string, previewCode: string): Promise<void> {
    try {
      const answer = await this.repository.getSkip(shopDomain, previewCode);
      this.homeApiSubject.next(dataEvent(answer));
    } catch (e) {
      showApiErrorMessage(e);
      this.homeApiSubject.next(errorEvent(e));
    }
  }

  /**
   * One home page. Page 1 is emitted as it came; a later page is appended to the current
   * answer, which is emitted again. A page without blocks sets the last-page flag. Failures
   * reach the caller and change nothing. Requests run one at a time; asking for the page
   * already in flight shares that request. Resolves false when the answer was dropped
   * because the current answer was replaced meanwhile.
   */
  async getHomeData(page: number): Promise<boolean> {
    while (this.pageInFlight) {
      if (this.pageInFlight.page === page) return this.pageInFlight.promise;
      await this.pageInFlight.promise.catch(() => undefined);
    }
    const promise = this.fetchPage(page);
    const entry = { page, promise };
    this.pageInFlight = entry;
    try {
      return await promise;
    } finally {
      if (this.pageInFlight === entry) this.pageInFlight = undefined;
    }
  }

  /**
   * The next home page after the last one that arrived; nothing while a page is on its way
   * (that request is shared) or after the last page. Resolves true when a page was added.
   */
  loadNextHomePage(): Promise<boolean> {
    if (this.pageInFlight) return this.pageInFlight.promise;
    if (this.isHomeLastPage) return Promise.resolve(false);
    return this.getHomeData(this.nextPage);
  }

  /** One home page, returned and neither emitted nor stored. */
  refreshHomeData(page: number): Promise<HomeApi> {
    return this.repository.getHomeApi(page);
  }

  /** Makes the answer the current one; a new answer starts its paging again from page 2. */
  setHomeApi(answer: HomeApi): void {
    if (answer !== this.homeApiHolder.value) {
      this.generation++;
      this.nextPage = 2;
    }
    this.homeApiHolder.set(answer);
  }

  /** The home screen's forced refresh sets it back to false. */
  setHomeLastPage(isLast: boolean): void {
    this.isHomeLastPageHolder.set(isLast);
  }

  /**
   * Both colours from "#RRGGBB" (further characters ignored): opaque, and at alpha 0x50.
   * Other text keeps the colours as they were, so the screens stay usable.
   */
  setPrimaryColor(text: string): void {
    try {
      const primary = fromHex(text);
      const light = fromOppHex(text, 0x50000000);
      this.primaryColorHolder.set(primary);
      this.primaryLightColorHolder.set(light);
    } catch {
      showLog(`primary colour ignored: ${JSON.stringify(text)}`);
    }
  }

  setGraphClient(client: GraphClient): void {
    showLog('GraphQLvalue is initialized');
    this.graphClientHolder.set(client);
    // Flipped on every call, so its listeners hear of each new client.
    this.graphClientChangedHolder.set(!this.graphClientChangedHolder.value);
  }

  showWidget(visible: boolean): void {
    this.bottomBarVisibleHolder.set(visible);
  }

  dispose(): void {
    this.homeApiSubject.complete();
    this.bottomBarVisibleHolder.dispose();
    this.primaryColorHolder.dispose();
    this.primaryLightColorHolder.dispose();
    this.homeApiHolder.dispose();
  }

  private async fetchPage(page: number): Promise<boolean> {
    const generation = this.generation;
    const answer = await this.repository.getHomeApi(page);
    if (generation !== this.generation) return false;
    if (page === 1) {
      this.homeApiSubject.next(dataEvent(answer));
    } else {
      const current = this.homeApiHolder.value;
      current.appendPage(answer);
      this.homeApiSubject.next(dataEvent(current));
    }
    if (answer.homeActivity.length === 0) this.isHomeLastPageHolder.set(true);
    if (page >= this.nextPage) this.nextPage = page + 1;
    return true;
  }

  /** Tests start each case without the app-wide instance. */
  static resetForTests(): void {
    HomeBloc.instance?.dispose();
    HomeBloc.instance = undefined;
  }

  /** The app-wide instance if it exists, without creating it. */
  static peek(): HomeBloc | undefined {
    return HomeBloc.instance;
  }
}

// Clients read the settings in force at call time from the app-wide holder.
setCurrentSettingsSource(() => HomeBloc.peek()?.homeApi.settings);
