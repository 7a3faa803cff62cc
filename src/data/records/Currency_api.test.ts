/*
 * Checks three records that read backend answers and write them back: the currency rates, a page
 * of notifications and a store location. The cases cover scalars sent in the other type, missing
 * parts, and values of a wrong shape that make the whole answer fail. Several also pin what toJson
 * writes, because absent values become null in some places and are left out in others.
 */
import currency from './__fixtures__/currency.json';
import notifications from './__fixtures__/notifications.json';
import { Currency_api } from './Currency_api';
import { Notification_object } from './Notification_object';
import { StoreLocator } from './StoreLocator';

describe('Currency_api', () => {
  test('reads the currencies and the 40 supported rates, ignoring other codes', () => {
    const c = Currency_api.fromJson(currency);
    expect(c.store_currencies?.map((s) => [s.code, s.converted_rate])).toEqual([
      ['USD', '1'],
      ['EUR', '0.92'],
    ]);
    expect(c.store_primary_currency?.symbol).toBe('$');
    expect(c.all_supported_currency?.rate('INR')).toBe('83.10');
    const rates = c.toJson().all_supported_currency as Record<string, unknown>;
    // The count is 40 whatever the answer held, because toJson writes a key for each supported
    // code; AUD, which has no rate here, shows up as null.
    expect(Object.keys(rates)).toHaveLength(40);
    expect(rates).not.toHaveProperty('XYZ');
    expect(rates.AUD).toBeNull();
  });

  test('a refusal with status 0 carries only its message', () => {
    const c = Currency_api.fromJson({ status: 0, msg: 'Currency not enabled' });
    expect([c.status, c.msg, c.store_currencies, c.all_supported_currency]).toEqual([
      0,
      'Currency not enabled',
      undefined,
      undefined,
    ]);
    // Even an empty answer writes status and msg as null, whereas the currency parts get no key at
    // all.
    expect(Currency_api.fromJson({}).toJson()).toEqual({ status: null, msg: null });
  });

  // Two rows share the name "a symbol", so the title adds the row index through %# to tell them
  // apart. The number 36 becomes the text "36", but the boolean true has no text reading and gives
  // undefined.
  test.each<[string, unknown, (c: Currency_api) => unknown, unknown]>([
    ['converted_rate', { store_currencies: [{ converted_rate: 0.92 }] }, (c) => c.store_currencies?.[0]?.converted_rate, '0.92'],
    ['status', { status: '1' }, (c) => c.status, 1],
    ['a symbol', { store_selected_currency: { symbol: 36 } }, (c) => c.store_selected_currency?.symbol, '36'],
    ['a symbol', { store_selected_currency: { symbol: true } }, (c) => c.store_selected_currency?.symbol, undefined],
  ])('%s in the other scalar type reads as its value or its default (%#)', (_name, json, read, expected) => {
    expect(read(Currency_api.fromJson(json))).toEqual(expected);
  });

  test('a currency list that is no list fails the answer', () => {
    // A wrong scalar falls back to a default, but a wrong container throws, so a broken list is
    // not mistaken for an empty one.
    expect(() => Currency_api.fromJson({ store_currencies: {} })).toThrow('store_currencies: expected array, got object');
  });

  test('each currency record writes its keys back in the order they came', () => {
    const out = Currency_api.fromJson(currency).toJson();
    // The two single records carry four keys; entries of the list add converted_rate, which has to
    // come last. Object.keys gives insertion order, so this comparison fails if a record writes
    // its keys in another order.
    const currencies = [out.store_primary_currency, out.store_selected_currency, ...(out.store_currencies as unknown[])];
    expect(currencies.map((c) => Object.keys(c as object))).toEqual([
      ['name', 'code', 'country', 'symbol'],
      ['name', 'code', 'country', 'symbol'],
      ['name', 'code', 'country', 'symbol', 'converted_rate'],
      ['name', 'code', 'country', 'symbol', 'converted_rate'],
    ]);
    expect(out.store_currencies).toEqual(currency.store_currencies);
    // An empty object still counts as a present record, so it is written with four nulls instead
    // of being left out.
    expect(Currency_api.fromJson({ store_primary_currency: {} }).toJson().store_primary_currency).toEqual({
      name: null,
      code: null,
      country: null,
      symbol: null,
    });
  });
});

describe('Notification_object', () => {
  test('reads a page and its entries', () => {
    const page = Notification_object.fromJson(notifications);
    expect(page.next_page_url).toContain('page=2');
    expect(page.notifications[0]).toMatchObject({
      id: 7,
      time_diff_string: '2 hours ago',
      deeplink: expect.stringMatching(/^https:/),
    });
    // Reading the written page and writing it again must change nothing, so toJson loses nothing
    // that fromJson needs.
    expect(Notification_object.fromJson(page.toJson()).toJson()).toEqual(page.toJson());
  });

  test('a page without entries gives an empty list and no next page', () => {
    const page = Notification_object.fromJson({ status: 1 });
    expect(page.notifications).toEqual([]);
    expect(page.next_page_url).toBeUndefined();
    // In memory the list is empty, but the written page omits the key, so a page that came without
    // entries does not gain an empty list.
    expect(page.toJson()).not.toHaveProperty('notifications');
  });

  test('an entry id as text reads as its number; an entry that is no object fails the page', () => {
    expect(Notification_object.fromJson({ notifications: [{ id: '7' }] }).notifications?.[0]?.id).toBe(7);
    // The index in the message names the entry at fault; one bad entry fails the page instead of
    // being skipped.
    expect(() => Notification_object.fromJson({ notifications: ['7'] })).toThrow('notifications[0]: expected object, got string');
  });
});

describe('StoreLocator', () => {
  test('keeps an integer zip code, also sent as digits; other text takes no zip code', () => {
    expect(StoreLocator.fromJson({ zip_code: 94105 }).zip_code).toBe(94105);
    expect(StoreLocator.fromJson({ zip_code: '94105' }).zip_code).toBe(94105);
    // A postal code with letters has no integer value, so the field stays undefined and reading
    // does not throw.
    expect(StoreLocator.fromJson({ zip_code: 'SW1A 1AA' }).zip_code).toBeUndefined();
  });

  test('toJson writes all 20 keys, absent ones as null', () => {
    const json = StoreLocator.fromJson({ name: 'Downtown' }).toJson();
    // Only the name was given, so the other 19 keys must come from toJson itself.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({ name: 'Downtown', zip_code: null, working_hours: null });
  });
});
