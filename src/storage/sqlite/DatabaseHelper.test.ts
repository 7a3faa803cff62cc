/*
 * Tests the wishlist helper, which keeps one SQLite file per shop, and then the shared wishlist
 * routines built on such a helper. The helper learns its shop from a function, so a test switches
 * shops by assigning `domain` between calls. A product may be named by its plain gid or by the
 * Base64 form of it, and many cases mix the two to show that they count as one product.
 */
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { encodeBase64 } from '@/utils/ids';
import { tempSqliteFolder } from '../../../test/sqlite';
import { DatabaseHelper } from './DatabaseHelper';
import * as wishlist from './wishlist';

const sqlite = tempSqliteFolder();
let domain: string | undefined;
let helper: DatabaseHelper;

beforeEach(() => {
  domain = 'alpha.myshopify.com';
  // The function is passed, not its current result, so a later change of `domain` reaches this
  // same helper.
  helper = new DatabaseHelper(() => domain);
});
afterEach(() => helper.close());

const PLAIN = 'gid://shopify/Product/7';
/**
 * `PLAIN` and `BASE64` name the same product, number 7; `OTHER` is product 8.
 */
const BASE64 = encodeBase64(PLAIN);
const OTHER = encodeBase64('gid://shopify/Product/8');
const ids = async () => (await helper.queryAllRows()).map((r) => r.item_id);

describe('wishlist file per shop', () => {
  test('is named after the shop domain, with both tables and version 1', async () => {
    await helper.queryRowCount();
    expect(sqlite.opener.files()).toEqual(['alpha.myshopify.com.db']);
    const raw = sqlite.opener.raw('alpha.myshopify.com.db');
    // The name filter leaves out `sqlite_sequence`, a table SQLite adds by itself for
    // AUTOINCREMENT. `pluck` gives the bare SQL texts in place of row objects.
    expect(raw.prepare("SELECT sql FROM sqlite_master WHERE name LIKE 'tbl_%' ORDER BY rowid").pluck().all()).toEqual([
      'CREATE TABLE tbl_wishlist (_id INTEGER PRIMARY KEY AUTOINCREMENT, item_id TEXT NOT NULL)',
      'CREATE TABLE tbl_addtocart (_id INTEGER PRIMARY KEY AUTOINCREMENT, item_id TEXT NOT NULL, qty INTEGER DEFAULT 1)',
    ]);
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
  });

  test('two shops keep separate lists, and a store switch during the run changes the list', async () => {
    await helper.insert({ item_id: BASE64 });
    domain = 'beta.example.com';
    expect(await ids()).toEqual([]);
    await helper.insert({ item_id: OTHER });
    expect(await ids()).toEqual([OTHER]);
    domain = 'alpha.myshopify.com';
    // Back on the first shop, its list is as it was: the insert made under the other domain went
    // to the other file.
    expect(await ids()).toEqual([BASE64]);
    expect(sqlite.opener.files()).toEqual(['alpha.myshopify.com.db', 'beta.example.com.db']);
  });

  // The domain becomes a file name, so a value that is not a plain dotted host name must not open
  // anything.
  test.each([
    ['no domain yet', undefined],
    ['the empty text', ''],
    ['a path', 'shop.com/evil'],
    ['a parent step', '../outside'],
    ['a double dot', 'shop..com'],
    ['a scheme', 'https://shop.com'],
    ['a port', 'shop.com:443'],
    ['a single label (could name the cart file)', 'tarndemo11'],
  ])('with %s nothing is opened: reads give nothing and writes fail', async (_label, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    domain = value;
    expect(await helper.database).toBeUndefined();
    expect(await helper.queryAllRows()).toEqual([]);
    expect(await helper.queryRowCount()).toBe(0);
    expect(await helper.queryData(BASE64)).toBe(0);
    // Reads answer as if the list were empty, but writes reject, so a caller cannot take an
    // unsaved change for a saved one.
    await expect(helper.delete(BASE64)).rejects.toThrow(/No store is selected/);
    await expect(helper.removeWishListData()).rejects.toThrow(/No store is selected/);
    await expect(helper.insert({ item_id: BASE64 })).rejects.toThrow(/No store is selected/);
    expect(sqlite.opener.files()).toEqual([]);
    warn.mockRestore();
  });

  test('follows the stored shop domain by default', async () => {
    // With no argument the helper reads the stored domain itself. One instance first meets the
    // empty text and then a real shop, so the domain must be looked up again and not remembered.
    const prefHelper = new DatabaseHelper();
    try {
      await getPref();
      writePref(PREF_DOMAIN, '');
      expect(await prefHelper.queryAllRows()).toEqual([]);
      writePref(PREF_DOMAIN, 'gamma.myshopify.com');
      await prefHelper.insert({ item_id: BASE64 });
      expect(sqlite.opener.files()).toEqual(['gamma.myshopify.com.db']);
    } finally {
      // `afterEach` closes only `helper`, so this one is closed here even when a check fails.
      await prefHelper.close();
      unloadPreferences();
    }
  });
});

describe('DatabaseHelper operations', () => {
  test('insert gives the row id, and the same product again in any id form keeps one row', async () => {
    const first = await helper.insert({ item_id: BASE64 });
    expect(await helper.insert({ item_id: BASE64 })).toBe(first);
    expect(await helper.insert({ item_id: PLAIN })).toBe(first);
    const second = await helper.insert({ item_id: OTHER });
    expect(second).not.toBe(first);
    // The form stored first stays: inserting `PLAIN` afterwards neither adds a row nor rewrites
    // the Base64 id.
    expect(await ids()).toEqual([BASE64, OTHER]);
    expect(await helper.queryRowCount()).toBe(2);
  });

  test('hearts tapped in quick succession still store the product once', async () => {
    // All three inserts start before any has finished. If each looked for the product and then
    // added it with the others running in between, several could find nothing and store it.
    await Promise.all([
      helper.insert({ item_id: BASE64 }),
      helper.insert({ item_id: BASE64 }),
      helper.insert({ item_id: PLAIN }),
    ]);
    expect(await helper.queryRowCount()).toBe(1);
  });

  test('queryData counts the product in any id form, ignoring surrounding blanks', async () => {
    await helper.insert({ item_id: BASE64 });
    expect(await helper.queryData(`  ${BASE64} `)).toBe(1);
    expect(await helper.queryData(PLAIN)).toBe(1);
    expect(await helper.queryData(OTHER)).toBe(0);
  });

  test('delete removes every row of the product, whatever form it was stored in', async () => {
    await helper.insert({ item_id: BASE64 });
    await helper.insert({ item_id: OTHER });
    // A duplicate in another form, as an older writer could have left it.
    sqlite.opener.raw('alpha.myshopify.com.db').prepare('INSERT INTO tbl_wishlist (item_id) VALUES (?)').run(PLAIN);
    // Two rows go, the Base64 one and the planted plain one; the second call finds nothing left
    // and answers 0.
    expect(await helper.delete(BASE64)).toBe(2);
    expect(await helper.delete(BASE64)).toBe(0);
    expect(await ids()).toEqual([OTHER]);
  });

  test('removeWishListData empties the list', async () => {
    await helper.insert({ item_id: BASE64 });
    await helper.insert({ item_id: OTHER });
    await helper.removeWishListData();
    expect(await helper.queryRowCount()).toBe(0);
  });

  test('an empty item id is refused', async () => {
    // Blanks alone count as empty, so the id is judged without its surrounding spaces.
    await expect(helper.insert({ item_id: '  ' })).rejects.toThrow(/item_id/);
    expect(await helper.queryRowCount()).toBe(0);
  });

  test('an id shaped like SQL is stored and read back unchanged', async () => {
    const id = `x'); DROP TABLE tbl_wishlist; --`;
    await helper.insert({ item_id: id });
    expect(await ids()).toEqual([id]);
    // Pasted into the query, this text would hold for the stored row and count 1; compared as a
    // value it counts 0.
    expect(await helper.queryData(`' OR '1'='1`)).toBe(0);
    expect(await helper.delete(id)).toBe(1);
  });
});

describe('shared wishlist routines', () => {
  beforeEach(async () => {
    await getPref();
    // The shared routines take no domain, so the stored preference has to name the shop before the
    // first call.
    writePref(PREF_DOMAIN, 'alpha.myshopify.com');
  });
  afterEach(async () => {
    await wishlist.dbHelper.close();
    unloadPreferences();
  });

  test('insert and delete keep the wishlist count; isAvailableFavorite lists the rows', async () => {
    await wishlist.insert(BASE64);
    await wishlist.insert(BASE64);
    await wishlist.insert(OTHER);
    // Three inserts give 2, since the repeated product adds nothing. The count is read without
    // awaiting, so it must be up to date once `insert` resolves.
    expect(wishlist.getWishlistCount()).toBe(2);
    expect(await wishlist.isAvailableFavorite()).toEqual([{ item_id: BASE64 }, { item_id: OTHER }]);
    // Deleting by the plain id removes the row stored in Base64 form.
    await wishlist.delete(PLAIN);
    expect(wishlist.getWishlistCount()).toBe(1);
    expect(await wishlist.isAvailableFavorite()).toEqual([{ item_id: OTHER }]);
  });
});
