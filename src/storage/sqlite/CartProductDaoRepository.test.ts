/*
 * Tests the cart repository against real SQLite files, from creating the tables to reading damaged
 * rows. Rows usually go in through `insert` and come back through `getAllRecord`, which decodes
 * them into cart lines. Where the stored form itself matters, or a broken row is needed, a raw
 * handle on the same file goes around the repository. Row ids are predictable because each test
 * begins with an empty cart, so the first insert gets id 1.
 */
import { tempSqliteFolder } from '../../../test/sqlite';
import { CartProduct, ProductCustomAttr, ProductVariant } from './CartProduct';
import { CartProductDao, type CartRowMap } from './CartProductDao';
import { CartProductDaoRepository } from './CartProductDaoRepository';
import { DatabaseProvider } from './DatabaseProvider';

const sqlite = tempSqliteFolder();
let provider: DatabaseProvider;
let repo: CartProductDaoRepository;

beforeEach(() => {
  // A provider made here, not the shared `DatabaseProvider.get`, lets each test open and close its
  // own database.
  provider = new DatabaseProvider();
  repo = new CartProductDaoRepository(provider);
});
afterEach(() => provider.close());

/**
 * A complete, valid row. `over` is spread last, so its values win even when they are null: `{
 * quantity_available: null }` replaces the 5.
 */
const makeCartRow = (over: CartRowMap = {}): CartRowMap => ({
  product_id: 'gid://shopify/Product/7',
  product_image: 'https://cdn.example.com/shirt.png',
  product_title: 'Shirt',
  product_variant: JSON.stringify([{ name: 'Size', value: 'M' }]),
  product_variant_id: 'gid://shopify/ProductVariant/70',
  product_attribute: '',
  product_price: '19.90',
  product_compare_price: null,
  product_quantity: '1',
  available_for_sale: true,
  quantity_available: 5,
  ...over,
});

describe('cart database file', () => {
  test('is created with the fixed schema and version 1, once', async () => {
    // Counting awaits `provider.db`, so the tables exist before the raw handle looks for them.
    await repo.getRecordCount();
    const raw = sqlite.opener.raw(DatabaseProvider.fileName);
    const tables = raw.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid").all();
    // SQLite keeps the text of each CREATE TABLE, so comparing it with the constant catches a
    // difference in any column. Ordering by rowid puts the cart table, created first, at the
    // front.
    expect(tables).toEqual([
      { name: 'tbl_addtocart', sql: CartProductDao.createTableQuery },
      { name: 'tbl_recent_view_product', sql: expect.stringContaining('CREATE TABLE tbl_recent_view_product(') },
    ]);
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
  });

  test('keeps its rows when the app opens it again', async () => {
    await repo.insert(makeCartRow());
    // The create statement has no IF NOT EXISTS, so running it again on the existing file would
    // fail the second opening. `afterEach` closes this provider once more, so a repeated `close`
    // must be harmless.
    await provider.close();
    const again = new CartProductDaoRepository(new DatabaseProvider());
    expect(await again.getRecordCount()).toBe(1);
  });

  test('callers arriving while it opens share one database', async () => {
    const [a, b] = await Promise.all([provider.db, provider.db]);
    // `toBe` compares identity: both callers must hold the very same object, not two connections
    // to one file.
    expect(a).toBe(b);
  });
});

describe('CartProductDaoRepository', () => {
  test('an empty cart: count 0, no lines, no single record', async () => {
    expect(await repo.getRecordCount()).toBe(0);
    expect(await repo.getAllRecord()).toEqual([]);
    expect(await repo.getSingleRecord('gid://shopify/Product/7', 'gid://shopify/ProductVariant/70')).toEqual([]);
  });

  test('insert answers "Sucess" and stores the values as text, booleans as "1"/"0"', async () => {
    expect(await repo.insert(makeCartRow())).toBe('Sucess');
    expect(await repo.insert(makeCartRow({ available_for_sale: false, quantity_available: null }))).toBe('Sucess');
    const raw = sqlite.opener.raw(DatabaseProvider.fileName);
    // Read through the raw handle because `CartProduct.fromJson` would turn "1" back into true and
    // "5" back into 5, hiding the stored form.
    expect(
      raw.prepare('SELECT id, available_for_sale, quantity_available, product_compare_price FROM tbl_addtocart').all(),
    ).toEqual([
      { id: 1, available_for_sale: '1', quantity_available: '5', product_compare_price: null },
      { id: 2, available_for_sale: '0', quantity_available: null, product_compare_price: null },
    ]);
  });

  // The table has no unique rule on product and variant, so a caller that wants one line per
  // variant has to look for it with `getSingleRecord` before inserting.
  test('the same product and variant twice gives two rows', async () => {
    await repo.insert(makeCartRow());
    await repo.insert(makeCartRow());
    expect(await repo.getRecordCount()).toBe(2);
  });

  test('getAllRecord reads every line in row order', async () => {
    await repo.insert(
      makeCartRow({ product_title: 'First', product_attribute: JSON.stringify([{ title: 'Gift', attrVal: 'yes' }]) }),
    );
    await repo.insert(
      makeCartRow({
        product_id: 'no-prefix',
        product_title: 'Second',
        product_variant: '[]',
        available_for_sale: null,
      }),
    );
    const [first, second] = await repo.getAllRecord();
    expect(first).toMatchObject({
      id: 1,
      product_id: 'gid://shopify/Product/7',
      productNumericId: '7',
      product_title: 'First',
      product_price: '19.90',
      product_quantity: '1',
      available_for_sale: true,
      quantity_available: 5,
      isDiscountApplied: false,
      discountTitle: '',
      discountAmount: 0,
      variants: [new ProductVariant('Size', 'M')],
      customAttrList: [new ProductCustomAttr('Gift', 'yes')],
    });
    // `no-prefix` is not a gid, so `numericId` gives it back unchanged. The NULL availability
    // becomes false because only the text "1" reads as true.
    expect(second).toMatchObject({ id: 2, productNumericId: 'no-prefix', variants: [], available_for_sale: false });
  });

  // The two `%s` in the title take the label and the expected value in that order, which is why
  // the stored value comes last.
  test.each([
    ['NULL', false, null],
    ['"0"', false, false],
    ['"1"', true, true],
  ])('available_for_sale %s reads as %s', async (_label, expected, stored) => {
    await repo.insert(makeCartRow({ available_for_sale: stored }));
    expect((await repo.getAllRecord())[0]?.available_for_sale).toBe(expected);
  });

  // Empty text is not valid JSON, yet it has to count as an empty list just like "[]" and NULL;
  // `makeCartRow` itself uses it.
  test.each([[''], ['[]'], [null]])('product_attribute %p gives no custom attributes', async (attr) => {
    await repo.insert(makeCartRow({ product_attribute: attr }));
    expect((await repo.getAllRecord())[0]?.customAttrList).toEqual([]);
  });

  // After reading, an unknown stock and a stock of 0 look the same; only the stored column tells
  // them apart.
  test('quantity_available NULL reads as stock 0', async () => {
    await repo.insert(makeCartRow({ quantity_available: null }));
    expect((await repo.getAllRecord())[0]?.quantity_available).toBe(0);
  });

  test('getSingleRecord finds the row of the product and variant, at most one', async () => {
    // Variant 71 goes in first, so a search by product alone would find id 1. Rows 2 and 3 both
    // match fully, which puts the limit of one row to the test.
    await repo.insert(makeCartRow({ product_variant_id: 'gid://shopify/ProductVariant/71' }));
    await repo.insert(makeCartRow());
    await repo.insert(makeCartRow());
    const rows = await repo.getSingleRecord('gid://shopify/Product/7', 'gid://shopify/ProductVariant/70');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 2, product_variant_id: 'gid://shopify/ProductVariant/70' });
  });

  test('updateSingleRecord changes only the given columns of that row', async () => {
    await repo.insert(makeCartRow());
    await repo.insert(makeCartRow());
    // Only row 2 is addressed. Row 1 starts with the same values, so an update that ignored the id
    // would show there.
    await repo.updateSingleRecord({ product_quantity: '3', available_for_sale: false, product_price: '17.50' }, 2);
    const [one, two] = await repo.getAllRecord();
    expect(one).toMatchObject({ product_quantity: '1', available_for_sale: true, product_price: '19.90' });
    expect(two).toMatchObject({
      product_quantity: '3',
      available_for_sale: false,
      product_price: '17.50',
      product_title: 'Shirt',
    });
  });

  test('a read issued after an update nobody waited for sees the update', async () => {
    await repo.insert(makeCartRow());
    // `void` marks the promise as not awaited on purpose. The update is issued before the read, so
    // the read must give "4" and not the "1" from the insert.
    void repo.updateSingleRecord({ product_quantity: '4' }, 1);
    expect((await repo.getAllRecord())[0]?.product_quantity).toBe('4');
  });

  // The first name would become part of the statement's text if it were not checked; the second is
  // a real column, but its value is SQLite's to assign.
  test.each([
    ['an unknown column', { 'product_quantity = 9 --': '1' }],
    ['the row id', { id: 5 }],
  ])('updateSingleRecord refuses %s and changes nothing', async (_label, values) => {
    await repo.insert(makeCartRow());
    // The cast gets past the compiler, which rules these names out for typed callers, so that the
    // check at run time is what is tested.
    await expect(repo.updateSingleRecord(values as CartRowMap, 1)).rejects.toThrow(/no writable column/);
    // One refused name rejects the whole insert, even beside a full set of valid columns; the name
    // is not just left out. The count therefore stays at 1.
    await expect(repo.insert({ ...makeCartRow(), ...values } as CartRowMap)).rejects.toThrow(/no writable column/);
    expect(await repo.getRecordCount()).toBe(1);
    expect((await repo.getAllRecord())[0]).toMatchObject({ id: 1, product_quantity: '1' });
  });

  test('removeCartItem deletes that row and counts it; an unknown id deletes nothing', async () => {
    await repo.insert(makeCartRow({ product_title: 'A' }));
    await repo.insert(makeCartRow({ product_title: 'B' }));
    expect(await repo.removeCartItem(1)).toBe(1);
    expect(await repo.removeCartItem(99)).toBe(0);
    expect((await repo.getAllRecord()).map((l) => l.product_title)).toEqual(['B']);
  });

  test('removeCartTable empties the cart', async () => {
    await repo.insert(makeCartRow());
    await repo.insert(makeCartRow());
    await repo.removeCartTable();
    expect(await repo.getRecordCount()).toBe(0);
  });

  test('text shaped like SQL is stored and read back unchanged', async () => {
    const title = `Robert'); DROP TABLE tbl_addtocart; -- "quoted" \\ %_`;
    await repo.insert(makeCartRow({ product_title: title, product_id: `x' OR '1'='1` }));
    expect((await repo.getAllRecord())[0]?.product_title).toBe(title);
    expect(await repo.getSingleRecord(`x' OR '1'='1`, 'gid://shopify/ProductVariant/70')).toHaveLength(1);
    // Pasted into the query, this text would make the condition true for every row and find the
    // one stored. Bound as a value it is compared whole and matches nothing.
    expect(await repo.getSingleRecord(`' OR '1'='1`, `' OR '1'='1`)).toEqual([]);
    expect(await repo.getRecordCount()).toBe(1);
  });
});

describe('damaged rows', () => {
  test('a line with a broken column reads with that field empty; the other lines read whole', async () => {
    // Warnings are expected here, so they are kept off the console and recorded for the checks at
    // the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await repo.insert(makeCartRow({ product_title: 'Good one' }));
    // Rows as another app version or a crash could have left them.
    const raw = sqlite.opener.raw(DatabaseProvider.fileName);
    // Columns not named here, such as `product_variant_id` and `available_for_sale`, are left
    // NULL.
    const plant = raw.prepare(
      'INSERT INTO tbl_addtocart (product_id, product_title, product_variant, product_attribute, product_quantity, quantity_available) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The variant is valid JSON but an object where a list is expected. The attributes beside it
    // are sound and must still be read.
    plant.run(
      'gid://shopify/Product/8',
      'Variant not a list',
      '{"name":"Size"}',
      '[{"title":"Gift","attrVal":"yes"}]',
      '2',
      '3',
    );
    // Three columns of one row are broken: JSON cut off in the middle, text that is no JSON, and a
    // word where the stock number belongs.
    plant.run('gid://shopify/Product/9', 'Not JSON at all', '[{"name":', 'oops', '1', 'many');
    // The list itself parses, but its element holds the number 4 as `value` where a text is
    // required.
    plant.run('gid://shopify/Product/10', 'Wrong element shape', '[{"name":"Size","value":4}]', null, '1', null);
    // A sound row after the damaged ones shows that reading goes on past them.
    await repo.insert(makeCartRow({ product_title: 'Good two' }));

    const lines = await repo.getAllRecord();

    expect(lines.map((l) => l.product_title)).toEqual([
      'Good one',
      'Variant not a list',
      'Not JSON at all',
      'Wrong element shape',
      'Good two',
    ]);
    expect(lines[0]?.variants).toEqual([new ProductVariant('Size', 'M')]);
    expect(lines[1]).toMatchObject({
      variants: [],
      customAttrList: [new ProductCustomAttr('Gift', 'yes')],
      quantity_available: 3,
    });
    expect(lines[1]?.product_variant).toBe('{"name":"Size"}'); // the stored text is left as it was
    // "many" falls back to the 0 that `fromJson` passes as default, while the sound quantity "1"
    // in the same row survives.
    expect(lines[2]).toMatchObject({ variants: [], customAttrList: [], quantity_available: 0, product_quantity: '1' });
    expect(lines[3]?.variants).toEqual([]);
    expect(lines[4]?.variants).toEqual([new ProductVariant('Size', 'M')]);
    // The warning names the column, so the log tells which field was read as empty.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('product_variant'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('quantity_available'));
    // Restored by hand, as the `afterEach` of these tests only closes the provider.
    warn.mockRestore();
  });
});

describe('CartProductDao.toMap', () => {
  test('a newly made line stores NULL availability and stock and reads back its fields', async () => {
    const line = new CartProduct({
      columnProductId: 'gid://shopify/Product/7',
      columnProductTitle: 'Shirt',
      columnProductQuantity: '1',
    });
    // `JSON.stringify` does not call `toJson` by itself. Without the explicit call the stored
    // members would be `title` and `variantValue`, and `ProductVariant.fromJson` looks for `name`
    // and `value`.
    line.product_variant = JSON.stringify([new ProductVariant('Colour', 'Blue').toJson()]);
    line.product_variant_id = 'gid://shopify/ProductVariant/70';
    line.product_attribute = JSON.stringify([new ProductCustomAttr('Engraving', 'A&B').toJson()]);
    // Comparing arrays also checks the order, so `toMap` must list the columns as `columns` does,
    // without `id`.
    expect(Object.keys(CartProductDao.toMap(line))).toEqual(CartProductDao.columns.filter((c) => c !== 'id'));
    await repo.insert(CartProductDao.toMap(line));

    const raw = sqlite.opener.raw(DatabaseProvider.fileName);
    // Checked in the raw row, because a line read back shows false and 0 for NULL and for stored
    // values alike.
    expect(raw.prepare('SELECT available_for_sale, quantity_available FROM tbl_addtocart').get()).toEqual({
      available_for_sale: null,
      quantity_available: null,
    });
    const [read] = await repo.getAllRecord();
    expect(read).toMatchObject({
      product_title: 'Shirt',
      product_quantity: '1',
      variants: [new ProductVariant('Colour', 'Blue')],
      customAttrList: [new ProductCustomAttr('Engraving', 'A&B')],
    });
    // Written back unchanged, the line keeps its attributes.
    expect(CartProductDao.toMap(read!).product_attribute).toBe(line.product_attribute);
  });
});
