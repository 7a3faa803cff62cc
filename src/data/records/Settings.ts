/*
 * Holds a store's settings, read from JSON by a table of keys. fromJson walks READ_KEYS, converts
 * each value by its kind and assigns it by name; toJson walks the shorter WRITTEN_KEYS, and
 * redacted walks READ_KEYS again with credentials masked. Credentials pass through accessors into
 * a private map, so access by name works for them as for plain fields. A new key needs a READ_KEYS
 * row and a field of the same name, plus a WRITTEN_KEYS entry if it is to be sent; a credential
 * needs an accessor pair and a SETTINGS_SECRET_KEYS entry instead of the field.
 */
import { JsonReader, type JsonObject } from './json';
import { Klaviyo_form_data } from './Klaviyo_form_data';
import type { StoreLocator } from './StoreLocator';

/**
 * Shop-service credentials of the settings. They are kept off the record's own properties
 * (so printing or spreading a Settings never shows them) and exist only in memory.
 */
export const SETTINGS_SECRET_KEYS = [
  'access_token',
  'app_password',
  'instagram_token',
  'judgeme_token',
  'judgeme_private_key',
  'visual_search_shopix_token',
  'subscription_token',
  'yotpo_app_key',
  'yotpo_secret_key',
  'klaviyo_token',
  'shippo_token',
  'ship_station_api_key',
  'ship_station_secret_key',
  'growave_token',
  'flits_token',
  'flits_authentication',
] as const;
/**
 * Union of the names above, so secret and setSecret accept no other key. It does not check that an
 * accessor pair exists: a listed key without one would be assigned by fromJson as an ordinary
 * property and show up when the object is printed.
 */
export type SettingsSecretKey = (typeof SETTINGS_SECRET_KEYS)[number];

/**
 * How fromJson converts a key: 'int' and 'text' may leave undefined, 'int0' falls back to 0,
 * 'country' fills two fields and 'form' builds a nested record.
 */
type Kind = 'int' | 'text' | 'country' | 'form' | 'int0';

/** All 114 keys of the settings object with their JSON types, in reading order. */
const READ_KEYS: ReadonlyArray<readonly [string, Kind]> = [
  ['language', 'text'],
  ['is_language', 'int'],
  ['is_custom_collection', 'int'],
  ['store_country', 'country'],
  ['application_font', 'text'],
  ['product_title_type', 'int'],
  ['language_menu_design_type', 'int'],
  ['multi_currency_menu_design_type', 'int'],
  ['is_shop_by_category', 'int'],
  ['blog_menu_flag', 'text'],
  ['blog_menu_title', 'text'],
  ['products_listing_type', 'int'],
  ['is_multi_currency', 'int'],
  ['is_multi_currency_listing_option', 'int'],
  ['custom_attribute_status', 'int'],
  ['floating_support_button', 'int'],
  ['facebook', 'text'],
  ['whatsapp', 'text'],
  ['support_email', 'text'],
  ['is_discount', 'int'],
  ['shop_domain', 'text'],
  ['email', 'text'],
  ['access_token', 'text'],
  ['app_password', 'text'],
  ['app_logo', 'text'],
  ['logo_type', 'int'],
  ['payment_status', 'int'],
  ['instagram_active', 'int'],
  ['instagram_token', 'text'],
  ['trExploreAll', 'text'],
  ['judgeme_active', 'int'],
  ['judgeme_token', 'text'],
  ['judgeme_private_key', 'text'],
  ['visual_search_shopix_active', 'int'],
  ['visual_search_shopix_token', 'text'],
  ['is_facebook_sdk_active', 'int'],
  ['facebook_sdk_app_id', 'text'],
  ['is_subscription_active', 'int'],
  ['subscription_token', 'text'],
  ['is_product_detail_search_filter', 'int'],
  ['is_yotpo_active', 'int'],
  ['yotpo_app_key', 'text'],
  ['yotpo_secret_key', 'text'],
  ['is_klaviyo_active', 'int'],
  ['klaviyo_token', 'text'],
  ['klaviyo_form_data', 'form'],
  ['is_shippo_active', 'int'],
  ['shippo_token', 'text'],
  ['is_ship_station_active', 'int'],
  ['ship_station_api_key', 'text'],
  ['ship_station_secret_key', 'text'],
  ['is_serviceable_zipcode_enable', 'int'],
  ['is_user_account_required', 'int'],
  ['design_type', 'int'],
  ['order_note_on_cart_screen', 'int'],
  ['splash_screen_image', 'text'],
  ['nav_menu_background', 'text'],
  ['nav_menu_position', 'int'],
  ['app_logo_position', 'int'],
  ['abandon_notification', 'int'],
  ['abandon_notification_mins', 'int'],
  ['abandon_notification_title', 'text'],
  ['abandon_notification_subtitle', 'text'],
  ['btn_bg_color', 'text'],
  ['btn_text_color', 'text'],
  ['slider_color', 'text'],
  ['price_color', 'text'],
  ['compare_price_color', 'text'],
  ['product_title_color', 'text'],
  ['is_ios_preview', 'int'],
  ['is_shipping', 'int'],
  ['is_local_delivery', 'int'],
  ['is_store_pickup', 'int'],
  ['use_map_for_address', 'int'],
  ['tr_shipping', 'text'],
  ['tr_local_delivery', 'text'],
  ['tr_store_pickup', 'text'],
  ['tr_my_activity', 'text'],
  ['tr_recent_viwed', 'text'],
  ['tr_my_whishlist', 'text'],
  ['tr_my_account', 'text'],
  ['tr_track_your_order', 'text'],
  ['tr_notification', 'text'],
  ['tr_shop_by_categories', 'text'],
  ['tr_view_all', 'text'],
  ['tr_pages', 'text'],
  ['tr_about_us', 'text'],
  ['tr_contact_us', 'text'],
  ['tr_faq_title', 'text'],
  ['tr_returns', 'text'],
  ['tr_shipping_policy_title', 'text'],
  ['tr_rate_app', 'text'],
  ['tr_share_app', 'text'],
  ['tr_login', 'text'],
  ['tr_logout', 'text'],
  ['tr_logout_to_demo_app', 'text'],
  ['tr_logout_from_store', 'text'],
  ['tr_shop_by_category', 'text'],
  ['tr_category', 'text'],
  ['tr_orders', 'text'],
  ['tr_profile', 'text'],
  ['tr_more', 'text'],
  ['tr_please_enter_search_value', 'text'],
  ['is_growave_active', 'int'],
  ['growave_token', 'text'],
  ['is_flits_active', 'int'],
  ['flits_token', 'text'],
  ['flits_user_id', 'text'],
  ['flits_authentication', 'text'],
  ['is_gmail_login', 'int0'],
  ['is_facebook_login', 'int0'],
  ['is_apple_login', 'int0'],
  ['show_search', 'int0'],
  ['prime_return', 'int0'],
];

/** Keys `toJson` writes, in order; `store_country` carries the currency country. */
const WRITTEN_KEYS: readonly string[] = [
  'language',
  'is_language',
  'is_custom_collection',
  'store_country',
  'application_font',
  'product_title_type',
  'language_menu_design_type',
  'multi_currency_menu_design_type',
  'is_shop_by_category',
  'blog_menu_flag',
  'blog_menu_title',
  'products_listing_type',
  'is_multi_currency',
  'is_multi_currency_listing_option',
  'custom_attribute_status',
  'floating_support_button',
  'facebook',
  'whatsapp',
  'support_email',
  'is_discount',
  'shop_domain',
  'email',
  'access_token',
  'app_password',
  'app_logo',
  'logo_type',
  'payment_status',
  'instagram_active',
  'instagram_token',
  'judgeme_active',
  'judgeme_token',
  'visual_search_shopix_active',
  'visual_search_shopix_token',
  'is_facebook_sdk_active',
  'facebook_sdk_app_id',
  'is_subscription_active',
  'subscription_token',
  'is_product_detail_search_filter',
  'is_yotpo_active',
  'yotpo_app_key',
  'yotpo_secret_key',
  'is_klaviyo_active',
  'klaviyo_token',
  'is_shippo_active',
  'shippo_token',
  'is_ship_station_active',
  'ship_station_api_key',
  'ship_station_secret_key',
  'is_serviceable_zipcode_enable',
  'is_user_account_required',
  'design_type',
  'order_note_on_cart_screen',
  'splash_screen_image',
  'nav_menu_background',
  'nav_menu_position',
  'app_logo_position',
  'abandon_notification',
  'abandon_notification_mins',
  'abandon_notification_title',
  'abandon_notification_subtitle',
  'btn_bg_color',
  'btn_text_color',
  'slider_color',
  'price_color',
  'compare_price_color',
  'product_title_color',
  'is_ios_preview',
  'is_shipping',
  'is_local_delivery',
  'is_store_pickup',
  'use_map_for_address',
  'tr_shipping',
  'tr_local_delivery',
  'tr_store_pickup',
  'tr_my_activity',
  'tr_recent_viwed',
  'tr_my_whishlist',
  'tr_my_account',
  'tr_track_your_order',
  'tr_notification',
  'tr_shop_by_categories',
  'tr_view_all',
  'tr_pages',
  'tr_about_us',
  'tr_contact_us',
  'tr_faq_title',
  'tr_returns',
  'tr_shipping_policy_title',
  'tr_rate_app',
  'tr_share_app',
  'tr_login',
  'tr_logout',
  'tr_logout_to_demo_app',
  'tr_logout_from_store',
  'tr_shop_by_category',
  'tr_category',
  'tr_orders',
  'tr_profile',
  'tr_more',
  'tr_please_enter_search_value',
  'trExploreAll',
];
const REDACTED = '[redacted]';

/**
 * The store's settings, the `settings` object of the settings answer. Integer switches
 * mean "on" at 1; colours are "#rrggbb" texts; captions beginning `tr_` are labels.
 */
export class Settings {
  /**
   * Private to the class at run time, so JSON.stringify, spread and inspect don't reach it. A
   * spread copy of a Settings therefore has no credentials and none of the methods; pass the
   * instance itself where they are needed.
   */
  #secrets: Partial<Record<SettingsSecretKey, string>> = {};

  /**
   * The plain fields below carry the exact JSON key names, because fromJson, toJson and redacted
   * look them up by string through a cast. After renaming one, those methods still compile, but
   * the value lands under the old name and the renamed field stays undefined.
   */
  language?: string;
  /**
   * For the int fields undefined means absent or not readable as a number, which differs from a 0
   * that was sent; test for 1 rather than for "not 0".
   */
  is_language?: number;
  is_custom_collection?: number;
  /** From `store_country`; the store's own country. */
  storeCountry?: string;
  /** Also from `store_country`; the currency picker replaces it with the chosen currency's country. */
  currencyCountry?: string;
  application_font?: string;
  product_title_type?: number;
  language_menu_design_type?: number;
  multi_currency_menu_design_type?: number;
  is_shop_by_category?: number;
  /**
   * Text although it looks like a switch: a JSON 1 is stored as '1', so compare it with the text.
   */
  blog_menu_flag?: string;
  blog_menu_title?: string;
  products_listing_type?: number;
  is_multi_currency?: number;
  is_multi_currency_listing_option?: number;
  custom_attribute_status?: number;
  floating_support_button?: number;
  facebook?: string;
  whatsapp?: string;
  support_email?: string;
  is_discount?: number;
  shop_domain?: string;
  email?: string;
  app_logo?: string;
  logo_type?: number;
  payment_status?: number;
  instagram_active?: number;
  trExploreAll?: string;
  judgeme_active?: number;
  visual_search_shopix_active?: number;
  is_facebook_sdk_active?: number;
  facebook_sdk_app_id?: string;
  is_subscription_active?: number;
  is_product_detail_search_filter?: number;
  is_yotpo_active?: number;
  is_klaviyo_active?: number;
  klaviyo_form_data?: Klaviyo_form_data;
  is_shippo_active?: number;
  is_ship_station_active?: number;
  is_serviceable_zipcode_enable?: number;
  is_user_account_required?: number;
  design_type?: number;
  order_note_on_cart_screen?: number;
  splash_screen_image?: string;
  nav_menu_background?: string;
  /**
   * A numeric text is converted, '0' to 0, while a text such as 'left' gives undefined.
   */
  nav_menu_position?: number;
  app_logo_position?: number;
  abandon_notification?: number;
  abandon_notification_mins?: number;
  abandon_notification_title?: string;
  abandon_notification_subtitle?: string;
  /**
   * Stored as it came, without checking the colour format; an object such as {hex: '#000'} gives
   * undefined.
   */
  btn_bg_color?: string;
  btn_text_color?: string;
  slider_color?: string;
  price_color?: string;
  compare_price_color?: string;
  product_title_color?: string;
  is_ios_preview?: number;
  is_shipping?: number;
  is_local_delivery?: number;
  is_store_pickup?: number;
  use_map_for_address?: number;
  tr_shipping?: string;
  tr_local_delivery?: string;
  tr_store_pickup?: string;
  tr_my_activity?: string;
  /**
   * Spelled as in the JSON key; a different spelling here would leave the field unfilled.
   */
  tr_recent_viwed?: string;
  tr_my_whishlist?: string;
  tr_my_account?: string;
  tr_track_your_order?: string;
  tr_notification?: string;
  tr_shop_by_categories?: string;
  tr_view_all?: string;
  tr_pages?: string;
  tr_about_us?: string;
  tr_contact_us?: string;
  tr_faq_title?: string;
  tr_returns?: string;
  tr_shipping_policy_title?: string;
  tr_rate_app?: string;
  tr_share_app?: string;
  tr_login?: string;
  tr_logout?: string;
  tr_logout_to_demo_app?: string;
  tr_logout_from_store?: string;
  tr_shop_by_category?: string;
  tr_category?: string;
  tr_orders?: string;
  tr_profile?: string;
  tr_more?: string;
  tr_please_enter_search_value?: string;
  /** The page the home body shows: "Home", "category_screen", "collection_screen" or "my_profile". */
  pageName = 'Home';
  /** Stores of the home screen's store-locator blocks, filled as it builds them. */
  storeLocators: StoreLocator[] = [];
  /**
   * This field and the two after it are read but not written back, so they are undefined after a
   * round trip through toJson and fromJson.
   */
  is_growave_active?: number;
  is_flits_active?: number;
  flits_user_id?: string;
  /**
   * These five hold a number after reading: absent, null or unreadable values such as 'yes' become
   * 0, so no undefined check is needed. toJson leaves them out.
   */
  is_gmail_login = 0;
  is_facebook_login = 0;
  is_apple_login = 0;
  show_search = 0;
  prime_return = 0;
  /**
   * Each accessor pair from here on forwards to the private map. As accessors live on the
   * prototype, assigning settings.access_token, or fields['access_token'] in fromJson, calls the
   * setter instead of creating a printable property.
   */
  get access_token(): string | undefined {
    return this.secret('access_token');
  }
  set access_token(v: string | undefined) {
    this.setSecret('access_token', v);
  }
  get app_password(): string | undefined {
    return this.secret('app_password');
  }
  set app_password(v: string | undefined) {
    this.setSecret('app_password', v);
  }
  get instagram_token(): string | undefined {
    return this.secret('instagram_token');
  }
  set instagram_token(v: string | undefined) {
    this.setSecret('instagram_token', v);
  }
  get judgeme_token(): string | undefined {
    return this.secret('judgeme_token');
  }
  set judgeme_token(v: string | undefined) {
    this.setSecret('judgeme_token', v);
  }
  get judgeme_private_key(): string | undefined {
    return this.secret('judgeme_private_key');
  }
  set judgeme_private_key(v: string | undefined) {
    this.setSecret('judgeme_private_key', v);
  }
  get visual_search_shopix_token(): string | undefined {
    return this.secret('visual_search_shopix_token');
  }
  set visual_search_shopix_token(v: string | undefined) {
    this.setSecret('visual_search_shopix_token', v);
  }
  get subscription_token(): string | undefined {
    return this.secret('subscription_token');
  }
  set subscription_token(v: string | undefined) {
    this.setSecret('subscription_token', v);
  }
  get yotpo_app_key(): string | undefined {
    return this.secret('yotpo_app_key');
  }
  set yotpo_app_key(v: string | undefined) {
    this.setSecret('yotpo_app_key', v);
  }
  get yotpo_secret_key(): string | undefined {
    return this.secret('yotpo_secret_key');
  }
  set yotpo_secret_key(v: string | undefined) {
    this.setSecret('yotpo_secret_key', v);
  }
  get klaviyo_token(): string | undefined {
    return this.secret('klaviyo_token');
  }
  set klaviyo_token(v: string | undefined) {
    this.setSecret('klaviyo_token', v);
  }
  get shippo_token(): string | undefined {
    return this.secret('shippo_token');
  }
  set shippo_token(v: string | undefined) {
    this.setSecret('shippo_token', v);
  }
  get ship_station_api_key(): string | undefined {
    return this.secret('ship_station_api_key');
  }
  set ship_station_api_key(v: string | undefined) {
    this.setSecret('ship_station_api_key', v);
  }
  get ship_station_secret_key(): string | undefined {
    return this.secret('ship_station_secret_key');
  }
  set ship_station_secret_key(v: string | undefined) {
    this.setSecret('ship_station_secret_key', v);
  }
  get growave_token(): string | undefined {
    return this.secret('growave_token');
  }
  set growave_token(v: string | undefined) {
    this.setSecret('growave_token', v);
  }
  get flits_token(): string | undefined {
    return this.secret('flits_token');
  }
  set flits_token(v: string | undefined) {
    this.setSecret('flits_token', v);
  }
  get flits_authentication(): string | undefined {
    return this.secret('flits_authentication');
  }
  set flits_authentication(v: string | undefined) {
    this.setSecret('flits_authentication', v);
  }
  private secret(key: SettingsSecretKey): string | undefined {
    return this.#secrets[key];
  }

  private setSecret(key: SettingsSecretKey, value: string | undefined): void {
    // Removing the entry keeps an unset credential different from an empty one: undefined is later
    // written as null, while '' stays ''.
    if (value === undefined) delete this.#secrets[key];
    else this.#secrets[key] = value;
  }

  /**
   * Goes through the whole READ_KEYS table, so a key that the JSON lacks is still assigned, as
   * undefined or 0, and keys outside the table are ignored. Unreadable numbers and texts don't
   * fail the read, but a klaviyo_form_data that is an array throws JsonShapeError.
   */
  static fromJson(json: unknown, path = 'settings'): Settings {
    const r = JsonReader.of(json, path);
    const s = new Settings();
    // The same object seen as a string-keyed map; the compiler no longer checks names or types
    // here, so the kind in the table must agree with the field's type.
    const fields = s as unknown as Record<string, unknown>;
    for (const [key, kind] of READ_KEYS) {
      // There is no default branch: a kind added without a case here would skip its keys silently.
      switch (kind) {
        case 'int':
          fields[key] = r.int(key);
          break;
        case 'text':
          // For the 16 credentials this assignment runs the setter, and the value goes into
          // #secrets. An undefined value deletes an entry that isn't there, which does nothing.
          fields[key] = r.str(key);
          break;
        case 'int0':
          fields[key] = r.int(key) ?? 0;
          break;
        case 'country':
          s.storeCountry = r.str(key);
          // Starts equal but is independent afterwards: with 'IN' read and 'US' picked,
          // storeCountry stays 'IN' and toJson writes 'US'. Reading that output back sets both to
          // 'US'.
          s.currencyCountry = s.storeCountry;
          break;
        case 'form': {
          const form = r.obj(key);
          s.klaviyo_form_data = form ? Klaviyo_form_data.fromJson(form.raw, form.path) : undefined;
          break;
        }
      }
    }
    return s;
  }

  /**
   * The settings object as the backend sends it, less the keys that are never written back.
   * It still carries the Storefront and shop-service tokens: use it on the wire, never for
   * storage or traces (`redacted()` is the log form).
   */
  toJson(): JsonObject {
    // Reading by name runs the getters, which is how the credentials get into the output.
    // JSON.stringify on a Settings does not call this method, since its hook is spelled toJSON;
    // stringify the result of toJson to send it.
    const fields = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const key of WRITTEN_KEYS) {
      // A missing value becomes null so the key stays in the text, as JSON.stringify would drop
      // undefined. 0 and '' pass unchanged. There is no store_country field, hence the special
      // case.
      out[key] = (key === 'store_country' ? this.currencyCountry : fields[key]) ?? null;
    }
    return out;
  }

  /** Every key, with each credential shown only as "[redacted]" (or ""/null when unset), for traces. */
  redacted(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    // Widened to plain strings because includes on the literal tuple would not accept an arbitrary
    // key.
    const secrets: readonly string[] = SETTINGS_SECRET_KEYS;
    const out: JsonObject = {};
    for (const [key, kind] of READ_KEYS) {
      // Must come before the kind checks: credentials are of kind 'text' and would otherwise fall
      // to the last branch and be shown in full.
      if (secrets.includes(key)) {
        const value = fields[key] as string | undefined;
        // Both '' and undefined fail the truth test; the inner ?? then keeps '' and turns only
        // undefined into null.
        out[key] = value ? REDACTED : (value ?? null);
      } else if (kind === 'country') out[key] = this.currencyCountry ?? null;
      else if (kind === 'form') out[key] = this.klaviyo_form_data?.toJson() ?? null;
      else out[key] = fields[key] ?? null;
    }
    // Not a READ_KEYS entry but run-time state, added last; storeLocators is not included.
    out.pageName = this.pageName;
    return out;
  }

  toLogString(): string {
    // Built on redacted, not toJson, since toJson carries the credentials.
    return JSON.stringify(this.redacted());
  }

  /**
   * Runs when a Settings is put into a template or joined to a text, so it names only the shop;
   * without a domain it gives 'Settings()'.
   */
  toString(): string {
    return `Settings(${this.shop_domain ?? ''})`;
  }
}
