/*
 * Drives the recently viewed repository through its public methods and checks the rows that come
 * back, both raw and after `RecentViewModel.fromJson`. Each test gets its own provider, whose
 * database opens at the first repository call and is closed afterwards. Expected ids and counts
 * rely on the table starting empty.
 */
import { tempSqliteFolder } from '../../../test/sqlite';
import { DatabaseProvider } from './DatabaseProvider';
import { RecentViewDaoRepository } from './RecentViewDaoRepository';
import { RecentViewModel, type RecentViewInit } from './RecentViewModel';
import { RecentViewProductDao } from './RecentViewProductDao';

const sqlite = tempSqliteFolder();
let provider: DatabaseProvider;
let repo: RecentViewDaoRepository;

beforeEach(() => {
  // A provider per test, not the shared `DatabaseProvider.get`, so closing it touches no other
  // user of the shared one.
  provider = new DatabaseProvider();
  repo = new RecentViewDaoRepository(provider);
});
afterEach(() => provider.close());

/**
 * `over` is spread last, so a test's values win. The image sizes are left out and take the model's
 * default of 0.
 */
const makeView = (over: RecentViewInit = {}) =>
  new RecentViewModel({
    item_id: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0Lzc=',
    item_name: 'Shirt',
    image_path: 'https://cdn.example.com/shirt.png',
    type: 'products',
    price: '19.90',
    compare_at_price: '25.00',
    tags: '["summer"]',
    variants: '[{"node":{"id":"gid://shopify/ProductVariant/70"}}]',
    options: '[{"id":"o1","name":"Size","values":["M"]}]',
    ...over,
  });

const names = (rows: Record<string, unknown>[]) => rows.map((r) => r.item_name);

describe('RecentViewDaoRepository', () => {
  test('insert answers "Sucess" and stores the row map with an empty block id and text numbers', async () => {
    expect(await repo.insert(makeView())).toBe('Sucess');
    const [row] = await repo.getAllRecord();
    // The sizes go in as the number 0 but their columns are declared TEXT, so the raw row holds
    // '0'. The first row of an empty table gets id 1.
    expect(row).toEqual({
      id: 1,
      ...RecentViewProductDao.toMap(makeView()),
      image_height: '0',
      image_width: '0',
      block_id: '',
    });
    // Reading the row back turns '0' into 0 again and drops `id` and `block_id`, which the model
    // does not have.
    expect(RecentViewModel.fromJson(row!)).toEqual(makeView());
  });

  test('after five views the home strip gets the newest four and the list all five, newest first', async () => {
    // Each insert is awaited, so P1 to P5 get rising ids, and the id order is the viewing order.
    for (const n of [1, 2, 3, 4, 5]) await repo.insert(makeView({ item_name: `P${n}` }));
    expect(names(await repo.getDashboardRecentViewRecord())).toEqual(['P5', 'P4', 'P3', 'P2']);
    expect(names(await repo.getAllRecord())).toEqual(['P5', 'P4', 'P3', 'P2', 'P1']);
  });

  test('getSingleRecord gives at most one row of the item, none for an unknown one', async () => {
    await repo.insert(makeView({ item_id: 'A', item_name: 'first' }));
    // A second view of the same item adds a second row; `insert` does not look for an existing
    // one.
    await repo.insert(makeView({ item_id: 'A', item_name: 'again' }));
    expect(names(await repo.getSingleRecord('A'))).toEqual(['first']);
    expect(await repo.getSingleRecord('B')).toEqual([]);
  });

  test('removeRecentViewItem deletes the rows of that item and counts them', async () => {
    await repo.insert(makeView({ item_id: 'A' }));
    await repo.insert(makeView({ item_id: 'B', item_name: 'keep' }));
    await repo.insert(makeView({ item_id: 'A' }));
    expect(await repo.removeRecentViewItem('A')).toBe(2);
    expect(await repo.removeRecentViewItem('A')).toBe(0);
    expect(names(await repo.getAllRecord())).toEqual(['keep']);
  });

  test('removeRecentViewTable deletes every row and counts them', async () => {
    await repo.insert(makeView());
    await repo.insert(makeView());
    expect(await repo.removeRecentViewTable()).toBe(2);
    expect(await repo.getAllRecord()).toEqual([]);
  });

  test('text shaped like SQL is stored and read back unchanged', async () => {
    const name = `Tee'; DROP TABLE tbl_recent_view_product; --`;
    await repo.insert(makeView({ item_id: `1' OR '1'='1`, item_name: name }));
    // Spliced between quotes, this id would make the condition `item_id = '' OR ''=''`, true for
    // every row. No row comes back because the id is bound as a value.
    expect(await repo.getSingleRecord(`' OR ''='`)).toEqual([]);
    expect(names(await repo.getSingleRecord(`1' OR '1'='1`))).toEqual([name]);
  });

  test('a row with a non-numeric image size reads with size 0; its neighbours read whole', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await repo.insert(makeView({ item_name: 'before', image_height: 300 }));
    // The row is written past the repository, because `toMap` takes its sizes from number fields.
    // The insert above must come first: it opens the file and creates the table.
    sqlite.opener
      .raw(DatabaseProvider.fileName)
      .prepare(
        "INSERT INTO tbl_recent_view_product (item_id, item_name, image_height, image_width) VALUES ('X', 'broken', 'tall', NULL)",
      )
      .run();
    await repo.insert(makeView({ item_name: 'after', image_width: 120 }));

    const models = (await repo.getAllRecord()).map((row) => RecentViewModel.fromJson(row));

    // Newest first: 'tall' and NULL both read as 0, while 300 and 120 survive in the rows on
    // either side.
    expect(models.map((m) => [m.item_name, m.image_height, m.image_width])).toEqual([
      ['after', 0, 120],
      ['broken', 0, 0],
      ['before', 300, 0],
    ]);
    expect(models[1]).toMatchObject({ item_id: 'X', price: '', tags: '', isFavorite: false });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('image_height'));
    warn.mockRestore();
  });
});
