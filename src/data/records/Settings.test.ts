/*
 * Checks how Settings converts loosely typed JSON, which keys it writes back, and that credentials
 * do not appear in its printed forms. The reading tests use small literals, the writing tests
 * share one Settings read from the demo store's file, and the credential tests share one nested in
 * a HomeApi answer, with a marker text in every credential. A test that changes a shared object
 * must put it back for those that follow.
 */
import { inspect } from 'node:util';
import demoSettings from '../../../demo-store/stores/demo/settings.json';
import { HomeApi } from './HomeApi';
import { JsonShapeError } from './json';
import { SETTINGS_SECRET_KEYS, Settings } from './Settings';

/**
 * The keys of kind 'int0': absent or unreadable, they give 0 instead of undefined.
 */
const ZERO_WHEN_ABSENT = [
  'is_gmail_login',
  'is_facebook_login',
  'is_apple_login',
  'show_search',
  'prime_return',
] as const;
/**
 * Read by fromJson but left out by toJson: 8 names plus the 5 above make 13, and 114 read keys
 * less 13 gives the 101 expected below.
 */
const NOT_WRITTEN = [
  'judgeme_private_key',
  'klaviyo_form_data',
  'is_growave_active',
  'growave_token',
  'is_flits_active',
  'flits_token',
  'flits_user_id',
  'flits_authentication',
  ...ZERO_WHEN_ABSENT,
];

describe('Settings.fromJson', () => {
  test('an empty object leaves every key absent but the five 0-default switches', () => {
    const s = Settings.fromJson({});
    const json = s.toJson();
    // The five zeros do not break this, as toJson doesn't write those keys.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    for (const key of ZERO_WHEN_ABSENT) expect(s[key]).toBe(0);
    expect(s.klaviyo_form_data).toBeUndefined();
    expect(s.access_token).toBeUndefined();
    expect(s.pageName).toBe('Home');
    expect(s.storeLocators).toEqual([]);
  });

  test.each([
    [null, 0],
    [1, 1],
  ])('show_search given %p is %p', (value, expected) => {
    expect(Settings.fromJson({ show_search: value }).show_search).toBe(expected);
  });

  test('a form that is no object fails', () => {
    // An array is refused, while null counts as no form. The first check pins the error class, the
    // second the message with its path.
    expect(() => Settings.fromJson({ klaviyo_form_data: [] })).toThrow(JsonShapeError);
    expect(() => Settings.fromJson({ klaviyo_form_data: [] })).toThrow('settings.klaviyo_form_data: expected object, got array');
  });

  // Values of another type are converted where possible: 1 becomes '1' for a text key, '0' becomes
  // 0 for an int key. Otherwise the field is undefined, or 0 for prime_return.
  test.each<[Record<string, unknown>, keyof Settings, unknown]>([
    [{ blog_menu_flag: 1 }, 'blog_menu_flag', '1'],
    [{ nav_menu_position: '0' }, 'nav_menu_position', 0],
    [{ nav_menu_position: 'left' }, 'nav_menu_position', undefined],
    [{ tr_view_all: 5 }, 'tr_view_all', '5'],
    [{ prime_return: '1' }, 'prime_return', 1],
    [{ prime_return: 'yes' }, 'prime_return', 0],
    [{ btn_bg_color: { hex: '#000' } }, 'btn_bg_color', undefined],
  ])('%p reads %s as %p', (json, key, expected) => {
    expect(Settings.fromJson(json)[key]).toEqual(expected);
  });

  test('store_country fills both countries; toJson writes the currency country', () => {
    const s = Settings.fromJson({ store_country: 'IN' });
    expect([s.storeCountry, s.currencyCountry]).toEqual(['IN', 'IN']);
    s.currencyCountry = 'US';
    expect(s.storeCountry).toBe('IN');
    expect(s.toJson().store_country).toBe('US');
  });

  test('klaviyo_form_data null gives no form; an object gives its eight keys', () => {
    expect(Settings.fromJson({ klaviyo_form_data: null }).klaviyo_form_data).toBeUndefined();
    const form = Settings.fromJson({ klaviyo_form_data: { list_id: 'L1', dialog_phone: 1 } }).klaviyo_form_data!;
    expect(form.toJson()).toEqual({
      list_id: 'L1',
      dialog_title: null,
      dialog_content: null,
      dialog_button_text: null,
      dialog_first_name: null,
      dialog_last_name: null,
      dialog_email: null,
      dialog_phone: 1,
    });
  });
});

describe('Settings.toJson', () => {
  const s = Settings.fromJson(demoSettings);

  test('writes 101 keys, trExploreAll last, and never the keys that are not written back', () => {
    const keys = Object.keys(s.toJson());
    expect(keys).toHaveLength(101);
    expect(keys[0]).toBe('language');
    expect(keys[3]).toBe('store_country');
    expect(keys[keys.length - 1]).toBe('trExploreAll');
    for (const key of NOT_WRITTEN) expect(keys).not.toContain(key);
  });

  test('round trip: what toJson writes reads back to the same object', () => {
    const json = s.toJson();
    expect(Settings.fromJson(json).toJson()).toEqual(json);
    // Also ties each output to the demo file's own value, so a number stored there as text under
    // an int key would fail.
    for (const [key, value] of Object.entries(json))
      expect(value).toEqual((demoSettings as Record<string, unknown>)[key] ?? null);
  });
});

describe('credentials', () => {
  // Built from the key list itself, so a credential added there is covered here at once.
  const sentinels = Object.fromEntries(SETTINGS_SECRET_KEYS.map((k) => [k, `SENTINEL-${k}`]));
  const api = HomeApi.fromJson({
    status: 1,
    settings: { ...sentinels, shop_domain: 'x.myshopify.com', whatsapp: '123' },
  });
  const settings = api.settings!;

  test('are read and usable', () => {
    expect(settings.access_token).toBe('SENTINEL-access_token');
    expect(settings.flits_authentication).toBe('SENTINEL-flits_authentication');
    settings.access_token = '';
    expect(settings.access_token).toBe('');
    // Restored because the later tests share this object, and the last one expects access_token to
    // be redacted.
    settings.access_token = 'SENTINEL-access_token';
  });

  // Rendering is wrapped in functions so that each form is produced inside its own test, and a
  // single marker in the text fails that row.
  test.each([
    ['Settings.toLogString', () => settings.toLogString()],
    ['HomeApi.toLogString', () => api.toLogString()],
    ['JSON.stringify(settings)', () => JSON.stringify(settings)],
    ['JSON.stringify(answer)', () => JSON.stringify(api)],
    ['inspect(answer)', () => inspect(api, { depth: 10, showHidden: true })],
    ['String(settings)', () => String(settings)],
    ['spread copy', () => JSON.stringify({ ...settings })],
  ])('%s shows none of them', (_name, render) => {
    const text = render();
    expect(text).not.toContain('SENTINEL');
  });

  test('the log form still tells which are set', () => {
    const log = settings.redacted();
    expect(log.access_token).toBe('[redacted]');
    expect(log.growave_token).toBe('[redacted]');
    expect(log.whatsapp).toBe('123');
    // An empty credential stays '' and a missing one is null, so a log can tell both from one that
    // is set.
    expect(Settings.fromJson({ klaviyo_token: '' }).redacted().klaviyo_token).toBe('');
    expect(Settings.fromJson({}).redacted().klaviyo_token).toBeNull();
  });
});
