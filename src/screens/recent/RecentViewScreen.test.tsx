/*
 * Renders the screen over a real SQLite store in a temporary folder, with a network that refuses
 * everything. Rows are inserted through the repository before each test, and results are read from
 * the rendered cards, from the repository or straight from the cart table. The last group checks,
 * without rendering, how a stored row's JSON columns become the arguments of the add-to-cart
 * sheet.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { tempSqliteFolder } from '../../../test/sqlite';
import { httpKey, type HttpRequest, type HttpService } from '@/platform/http';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { RecentViewDaoRepository } from '@/storage/sqlite/RecentViewDaoRepository';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { encodeBase64 } from '@/utils/ids';
import { RecentViewScreen, sheetArgsOfRow } from './RecentViewScreen';

const sqlite = tempSqliteFolder();
const repo = new RecentViewDaoRepository();
let sent: HttpRequest[];

/** The screen works from the device alone: any request is recorded and refused. */
class NoNetwork implements HttpService {
  async request(req: HttpRequest): Promise<never> {
    sent.push(req);
    throw new Error('Failed host lookup: offline');
  }
}

const TEE = encodeBase64('gid://shopify/Product/8004100001');
const APRON = encodeBase64('gid://shopify/Product/8004100029');
/**
 * The title supplies the options by position: 'S / Black' gives Size S and Color Black, while 'S'
 * gives Size alone.
 */
const teeVariant = (id: string, title: string) => ({
  node: { id, title, availableForSale: true, quantityAvailable: 5, priceV2: { amount: '24.00' }, compareAtPriceV2: null, image: null, selectedOptions: title.split(' / ').map((value, i) => ({ name: ['Size', 'Color'][i], value })) },
});

function row(item_id: string, item_name: string, options: unknown, variants: unknown) {
  // The text null is stored bare; stringified, it would gain quotes and no longer match the check
  // for that exact text in storedList.
  return new RecentViewModel({ item_id, item_name, price: '24.00', image_path: '', type: 'product', options: JSON.stringify(options), variants: variants === 'null' ? 'null' : JSON.stringify(variants) });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  overrideService(httpKey, new NoNetwork());
  HomeBloc.resetForTests();
  await repo.insert(
    row(TEE, 'Classic Cotton Tee', [{ id: 'o1', name: 'Size', values: ['S', 'M'] }, { id: 'o2', name: 'Color', values: ['Black'] }], [teeVariant('gid://shopify/ProductVariant/1', 'S / Black'), teeVariant('gid://shopify/ProductVariant/2', 'M / Black')]),
  );
  // Inserted second, the apron is the newer row and heads the list, so index 1 in the tests below
  // is the tee.
  await repo.insert(row(APRON, 'Café Linen Apron', [{ id: 'o3', name: 'Title', values: ['Default Title'] }], 'null'));
});
afterEach(async () => {
  await DatabaseProvider.get.close();
  jest.restoreAllMocks();
});

const titles = () => screen.queryAllByTestId('favorite-title').map((n) => n.props.children as string);
/**
 * Reads the database file directly, so the check does not lean on the app's own cart reading.
 */
const cartRows = () => sqlite.opener.raw(DatabaseProvider.fileName).prepare('SELECT product_id, product_variant_id, product_quantity FROM tbl_addtocart').all();

describe('recently viewed screen', () => {
  test('newest first from the table; remove takes the card off at once and out of the table for good', async () => {
    const first = renderWithProviders(<RecentViewScreen />);
    await waitFor(() => expect(titles()).toEqual(['Café Linen Apron', 'Classic Cotton Tee']));
    fireEvent.press(screen.getAllByTestId('favorite-remove')[1]!);
    // Checked without waiting: the card must be gone before the table has answered.
    expect(titles()).toEqual(['Café Linen Apron']);
    // The removal has to reach the table before the screen is mounted again, or the second read
    // could still find the row.
    await waitFor(async () => expect((await repo.getAllRecord()).map((r) => r.item_id)).toEqual([APRON]));
    first.unmount();
    renderWithProviders(<RecentViewScreen />);
    await waitFor(() => expect(titles()).toEqual(['Café Linen Apron']));
    expect(sent).toEqual([]);
  });

  test('add to the bag through the sheet: the card stays and the line is written with the plain gid', async () => {
    renderWithProviders(<RecentViewScreen />);
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('favorite-add-to-cart')[1]!);
    await screen.findByTestId('add-to-cart-dialog');
    // No option is chosen here: the first value of each comes preselected, S and Black, which is
    // variant 1 in the cart row below.
    fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(toast().history.map((m) => m.text)).toContain('Product Added to Cart'));
    // The row was stored under its Base64 id, yet the cart line holds the plain gid, and the
    // quantity is kept as text.
    expect(cartRows()).toEqual([{ product_id: 'gid://shopify/Product/8004100001', product_variant_id: 'gid://shopify/ProductVariant/1', product_quantity: '1' }]);
    expect(titles()).toEqual(['Café Linen Apron', 'Classic Cotton Tee']);
  });

  test('while the table is read the placeholder shows, never the empty view', async () => {
    let answer: (rows: RecentViewModel[]) => void = () => undefined;
    // Only readRows is replaced; the screen fills in the default for every other dependency.
    renderWithProviders(<RecentViewScreen deps={{ readRows: () => new Promise((r) => (answer = r)) }} />);
    expect(await screen.findByTestId('favorite-placeholder')).toBeVisible();
    // The rows are empty at this point too, so only isLoading keeps the empty view away.
    expect(screen.queryByTestId('no-product-found-title')).toBeNull();
    // The repository gives stored records, while the replaced function must answer with models,
    // hence the conversion.
    answer(await repo.getAllRecord().then((rows) => rows.map((r) => RecentViewModel.fromJson(r))));
    await waitFor(() => expect(titles()).toEqual(['Café Linen Apron', 'Classic Cotton Tee']));
    expect(screen.queryByTestId('favorite-placeholder')).toBeNull();
  });

  test('an empty table shows the empty view', async () => {
    await repo.removeRecentViewTable();
    renderWithProviders(<RecentViewScreen />);
    // The screen shares its empty view with the wishlist, which is why the text speaks of one.
    expect(await screen.findByTestId('no-product-found-title')).toHaveTextContent('Your Wishlist is empty');
  });
});

describe('the sheet arguments of a stored row', () => {
  // The two numbers are the options shown to the shopper and the variants passed on.
  test.each([
    ['"Default Title" options are not shown; "null" variants give none', [{ id: 'a', name: 'Title', values: ['Default Title'] }], 'null', 0, 0],
    ['options with values are shown with the first value selected', [{ id: 'a', name: 'Size', values: ['S', 'M'] }], [teeVariant('v', 'S')], 1, 1],
  ])('%s', (_name, options, variants, shown, edges) => {
    const args = sheetArgsOfRow(row(TEE, 'x', options, variants))!;
    expect(args.shownOptions).toHaveLength(shown);
    expect(args.variantEdges).toHaveLength(edges);
    // A hidden "Default Title" option stays in options with its value selected; it is dropped from
    // shownOptions only.
    expect(args.options[0]!.values[0]!.selected).toBe(true);
    expect(args.product.product_id).toBe(TEE);
  });

  test('a row whose options are not a JSON list opens no sheet', () => {
    // Broken JSON is caught inside storedList and the empty text is turned away before parsing;
    // both end as undefined, on which the screen leaves the sheet closed.
    expect(sheetArgsOfRow(new RecentViewModel({ item_id: TEE, options: '{oops' }))).toBeUndefined();
    expect(sheetArgsOfRow(new RecentViewModel({ item_id: TEE, options: '' }))).toBeUndefined();
  });
});
