import { AppVersion } from './AppVersion';
import { FlashSale } from './FlashSale';
import { HomeActivity } from './HomeActivity';
import { JsonReader, type JsonObject } from './json';
import { Languauge_list } from './Languauge_list';
import { Pages } from './Pages';
import { Products } from './Products';
import { Settings } from './Settings';
import { Sub_collections } from './Sub_collections';

/**
 * The backend's settings answer (GET /api/home-pagination): the store settings with one
 * page of the home layout. Later pages only add their blocks and products (`appendPage`).
 * `new HomeApi()` is the empty answer held before the first one arrives.
 */
export class HomeApi {
  /** 1: the answer can be used; otherwise `msg` says why not. */
  status?: number;
  msg?: string;
  settings?: Settings;
  app_version?: AppVersion;
  flash_sale?: FlashSale;
  pages?: Pages[];
  /** The `collection-list` entries as decoded objects; none at all in the empty answer. */
  collectionList?: JsonObject[];
  sub_collections?: Sub_collections[];
  languauge_list?: Languauge_list[];
  /** The backend sends zip codes here; nothing reads them, so the list is kept empty. */
  serviceable_zipcodes?: unknown[];
  home_activity?: HomeActivity[];
  private _products?: Products[];
  /** Language of the locale the app shows; compared with `settings.language` before translating. */
  currentLanguageCode?: string;

  /** The answer's products, or a new empty list (not stored) when it has none. */
  get products(): Products[] {
    return this._products ?? [];
  }
  set products(list: Products[]) {
    this._products = list;
  }

  get homeActivity(): HomeActivity[] {
    return this.home_activity ?? [];
  }

  get subCollections(): Sub_collections[] {
    return this.sub_collections ?? [];
  }

  get languaugeList(): Languauge_list[] {
    return this.languauge_list ?? [];
  }

  static fromJson(json: unknown, path = ''): HomeApi {
    const steps = HomeApi.readSteps(json, path);
    let step = steps.next();
    while (!step.done) step = steps.next();
    return step.value;
  }

  /**
   * The same answer read in three parts (the settings and lists, the products, the blocks),
   * with `pause` awaited between them, so no one task reads it all; a failure is the same.
   */
  static async fromJsonInSteps(json: unknown, pause: () => Promise<void>): Promise<HomeApi> {
    const steps = HomeApi.readSteps(json, '');
    let step = steps.next();
    while (!step.done) {
      await pause();
      step = steps.next();
    }
    return step.value;
  }

  private static *readSteps(json: unknown, path: string): Generator<void, HomeApi> {
    const r = JsonReader.of(json, path);
    const a = new HomeApi();
    a.collectionList = [];
    a.status = r.int('status');
    a.msg = r.str('msg');
    const settings = r.obj('settings');
    if (settings) a.settings = Settings.fromJson(settings.raw, settings.path);
    const version = r.obj('app_version');
    if (version) a.app_version = AppVersion.fromJson(version.raw, version.path);
    const sale = r.obj('flash_sale');
    if (sale) a.flash_sale = FlashSale.fromJson(sale.raw, sale.path);
    a.pages = r.list('pages', (p) => Pages.fromJson(p.raw, p.path));
    a.sub_collections = r.list('sub_collections', (s) => Sub_collections.fromJson(s.raw, s.path));
    a.collectionList.push(...(r.objects('collection-list') ?? []));
    a.languauge_list = r.list('languauge_list', (l) => Languauge_list.fromJson(l.raw, l.path));
    if (r.array('serviceable_zipcodes')) a.serviceable_zipcodes = [];
    yield;
    // A product the app cannot read is left out, and with it the block items that show it.
    a._products = r.readableList('products', (p) => Products.fromJson(p.raw, p.path));
    yield;
    // Products are read first so every block is checked against all products of its page.
    const products = a._products ?? [];
    a.home_activity = r.list('home_activity', (b) => HomeActivity.from(b.raw, products, b.path));
    return a;
  }

  /**
   * Adds a further home page: its blocks after the current blocks and its products after the
   * current products. Nothing else of the page is used.
   */
  appendPage(page: HomeApi): void {
    if (page.home_activity) (this.home_activity ??= []).push(...page.home_activity);
    if (page._products) (this._products ??= []).push(...page._products);
  }

  /** The answer as the backend sends it, minus what is not written back; carries tokens (see `Settings.toJson`). */
  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, msg: this.msg ?? null };
    if (this.settings) out.settings = this.settings.toJson();
    if (this.pages) out.pages = this.pages.map((p) => p.toJson());
    if (this.sub_collections) out.sub_collections = this.sub_collections.map((s) => s.toJson());
    if (this.languauge_list) out.languauge_list = this.languauge_list.map((l) => l.toJson());
    if (this.serviceable_zipcodes) out.serviceable_zipcodes = [];
    if (this._products) out.products = this._products.map((p) => p.toJson());
    return out;
  }

  /** A summary safe for traces: settings with every credential redacted, blocks by slug. */
  redacted(): JsonObject {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      settings: this.settings ? this.settings.redacted() : null,
      app_version: this.app_version?.app_version ?? null,
      pages: this.pages?.map((p) => p.title ?? null) ?? null,
      languages: this.languauge_list?.map((l) => l.language_code ?? null) ?? null,
      home_activity: this.home_activity?.map((b) => b.slug ?? null) ?? null,
      products: this._products?.length ?? null,
    };
  }

  toLogString(): string {
    return JSON.stringify(this.redacted());
  }
}
