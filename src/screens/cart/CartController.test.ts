/*
 * Tests CartController against a real SQLite cart table, mostly with fakes for the store's answers
 * and the screen. A typical test inserts rows, builds a controller, waits for the opening read and
 * refresh, acts on a line or coupon, and then compares the controller's state or the stored rows.
 * Database writes run behind the state changes, so tests wait for settled() before they read the
 * table after a change. One group sends its query to a demo store instead of using a made-up
 * answer.
 */
import { tempSqliteFolder } from '../../../test/sqlite';
import { runningDemoStore } from '../../../test/demoStore';
import { Settings } from '@/data/records/Settings';
import { postToStore } from '@/data/storefront/storefrontClient';
import type { HttpResponse } from '@/platform/http';
import type { CartRowMap } from '@/storage/sqlite/CartProductDao';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { CouponDiscountModel } from '@/data/records/CouponDiscountModel';
import type { JsonObject } from '@/data/records/json';
import { en } from '@/i18n';
import { checkoutLines } from './cartLines';
import { CartController, type CartDeps } from './CartController';
import { httpAnswer } from '../../../test/httpAnswer';
import type { RouteTarget } from '@/navigation/routes';

const sqlite = tempSqliteFolder();
let provider: DatabaseProvider;
let repo: CartProductDaoRepository;

// Each test gets its own provider and repository, and afterEach closes the provider again. The
// tests count on starting with an empty table, since they expect the first inserted row to have id
// 1.
beforeEach(() => {
  provider = new DatabaseProvider();
  repo = new CartProductDaoRepository(provider);
});
afterEach(() => provider.close());

const P = (n: number) => `gid://shopify/Product/${n}`;
const V = (n: number) => `gid://shopify/ProductVariant/${n}`;

/**
 * A line that can be sold: 1 unit at 10.00 with 5 in stock. over is spread last, so a test names
 * just the columns it cares about, and an explicit null replaces the default too.
 */
const makeCartRow = (over: CartRowMap = {}): CartRowMap => ({
  product_id: P(1),
  product_image: 'https://cdn.example.com/a.png',
  product_title: 'Tee',
  product_variant: JSON.stringify([{ name: 'Size', value: 'M' }]),
  product_variant_id: V(10),
  product_attribute: '',
  product_price: '10.00',
  product_compare_price: '12.00',
  product_quantity: '1',
  available_for_sale: true,
  quantity_available: 5,
  ...over,
});

type VariantJson = { id: string; availableForSale: boolean; quantityAvailable: number | null; price: string; compareAt: string | null };
/**
 * Price 20.00 and stock 7 differ from the 10.00 and 5 of makeCartRow, so a row shows at once
 * whether the refresh changed it.
 */
const variant = (id: string, over: Partial<VariantJson> = {}): VariantJson => ({
  id,
  availableForSale: true,
  quantityAvailable: 7,
  price: '20.00',
  compareAt: '25.00',
  ...over,
});
const node = (id: string, variants: VariantJson[]) => ({
  id,
  variants: {
    edges: variants.map((v) => ({
      node: {
        currentlyNotInStock: false,
        id: v.id,
        availableForSale: v.availableForSale,
        priceV2: { amount: v.price, currencyCode: 'USD' },
        compareAtPriceV2: v.compareAt === null ? null : { amount: v.compareAt, currencyCode: 'USD' },
        quantityAvailable: v.quantityAvailable,
      },
    })),
  },
});

const response = (body: unknown, status = 200) => httpAnswer(status, body);

/** The screen's side as fakes: what the cart opened and said. */
function screenSide() {
  const opened: RouteTarget[] = [];
  const said: string[] = [];
  const side = {
    // Records the target, then returns true through the comma expression, which tells the
    // controller that the page opened. A test that returns false here gets the other path.
    openPage: (target: RouteTarget) => (opened.push(target), true),
    openCouponList: () => undefined,
    loadPrefs: async () => undefined,
    customerId: () => '',
    signedIn: () => false,
    toast: (text: string) => void said.push(text),
    snack: (text: string) => void said.push(`snack: ${text}`),
    failure: (e: unknown) => void said.push(`failure: ${String(e)}`),
    hideKeyboard: () => undefined,
  } satisfies Partial<CartDeps>;
  return { side, opened, said };
}

/** Started, with its opening read and refreshed. */
async function opened(c: CartController): Promise<CartController> {
  c.start();
  await c.whenLoaded();
  return c;
}

/**
 * Builds a controller on the shared repository. answer plays the store and receives each query
 * text, which is also kept in queries. over is spread after the fakes and so wins; isReloaded
 * marks a cart that has already reloaded itself once.
 */
function controllerWith(answer: (query: string) => HttpResponse | Promise<HttpResponse>, over: Partial<CartDeps> = {}, isReloaded = false) {
  const queries: string[] = [];
  const c = new CartController(
    {
      repository: repo,
      countWishlist: async () => 2,
      postStorefront: async (q) => {
        queries.push(q);
        return answer(q);
      },
      translate: async () => [],
      settings: () => undefined,
      translationWanted: () => false,
      ...screenSide().side,
      ...over,
    },
    isReloaded,
  );
  return { c, queries };
}

/**
 * Reads the table with plain SQL instead of the repository, so the checks see the raw column
 * values: flags and numbers come back as text such as '1' and '7', and a missing stock as null.
 */
async function stored() {
  return sqlite.opener
    .raw(DatabaseProvider.fileName)
    .prepare('SELECT id, product_price, product_compare_price, available_for_sale, quantity_available, product_quantity FROM tbl_addtocart ORDER BY id')
    .all();
}

describe('refresh merge', () => {
  test("a start after a dispose (StrictMode's second effect) reads the lines again and keeps its subject open", async () => {
    await repo.insert(makeCartRow());
    const { c } = controllerWith(() => response({ data: { nodes: [] } }));
    const seen: number[] = [];
    c.state$.subscribe((s) => seen.push(s.cartList.length));
    // The subscription is made before the first start and must survive the dispose between the
    // two. If dispose completed the subject, seen would stop there and its last entry would not be
    // the 1 from the second read.
    c.start();
    c.dispose();
    c.start();
    await c.whenLoaded();
    expect(c.state.cartList).toHaveLength(1);
    expect(c.state.cartCount).toBe(1);
    expect(seen.at(-1)).toBe(1);
  });

  // Each case inserts rows, answers with nodes and lists the expected columns; ids follow the
  // order of insertion. The rows start at 10.00, 12.00 and stock 5, so these values in expected
  // mean that the refresh left the row alone. In the case of the bad price, the amount is skipped
  // but the stock of 7 is still taken.
  test.each([
    {
      name: 'two variants of one product take their own values from one node',
      rows: [makeCartRow(), makeCartRow({ product_variant_id: V(11) })],
      nodes: [node(P(1), [variant(V(10)), variant(V(11), { price: '30.00', quantityAvailable: 2, availableForSale: false })])],
      expected: [
        { id: 1, product_price: '20.00', product_compare_price: '25.00', available_for_sale: '1', quantity_available: '7' },
        { id: 2, product_price: '30.00', product_compare_price: '25.00', available_for_sale: '0', quantity_available: '2' },
      ],
    },
    {
      name: 'a null node changes nothing and the other nodes still apply',
      rows: [makeCartRow(), makeCartRow({ product_id: P(2), product_variant_id: V(20) })],
      nodes: [null, node(P(2), [variant(V(20))])],
      expected: [
        { id: 1, product_price: '10.00', product_compare_price: '12.00', available_for_sale: '1', quantity_available: '5' },
        { id: 2, product_price: '20.00', product_compare_price: '25.00', available_for_sale: '1', quantity_available: '7' },
      ],
    },
    {
      name: 'a variant the node no longer lists keeps its values',
      rows: [makeCartRow()],
      nodes: [node(P(1), [variant(V(99))])],
      expected: [{ id: 1, product_price: '10.00', product_compare_price: '12.00', available_for_sale: '1', quantity_available: '5' }],
    },
    {
      name: 'no compare-at price any more clears the old one; no stock figure is stored as none',
      rows: [makeCartRow()],
      nodes: [node(P(1), [variant(V(10), { compareAt: null, quantityAvailable: null })])],
      expected: [{ id: 1, product_price: '20.00', product_compare_price: '', available_for_sale: '1', quantity_available: null }],
    },
    {
      name: 'a price that is no amount, or below 0, keeps the line its price',
      rows: [makeCartRow(), makeCartRow({ product_variant_id: V(11) })],
      nodes: [node(P(1), [variant(V(10), { price: 'abc' }), variant(V(11), { price: '-5.00' })])],
      expected: [
        { id: 1, product_price: '10.00', available_for_sale: '1', quantity_available: '7' },
        { id: 2, product_price: '10.00', available_for_sale: '1', quantity_available: '7' },
      ],
    },
    {
      name: 'a row stored with the Base64 product id still matches its node',
      rows: [makeCartRow({ product_id: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzE=' })],
      nodes: [node(P(1), [variant(V(10))])],
      expected: [{ id: 1, product_price: '20.00', product_compare_price: '25.00', available_for_sale: '1', quantity_available: '7' }],
    },
  ])('$name; the rows on the device follow', async ({ rows, nodes, expected }) => {
    for (const row of rows) await repo.insert(row);
    const { c } = controllerWith(() => response({ data: { nodes } }));
    await opened(c);
    await c.settled();
    expect(await stored()).toEqual(expected.map((e) => expect.objectContaining(e)));
    // The same expectations in the controller's own types: '1' becomes true, '0' false, and a null
    // stock reads as 0 in the line although the table keeps null.
    expect(c.state.cartList.map((l) => [l.product_price, l.available_for_sale, l.quantity_available])).toEqual(
      expected.map((e) => [e.product_price, e.available_for_sale === '1', Number(e.quantity_available ?? 0)]),
    );
    expect(c.state.isLoading).toBe(false);
  });

  // Three ways a refresh can fail: a bad status, an unparsable body and a rejected request. None
  // may reject whenLoaded() or leave the cart loading. The stored 2 units at 10.00 still give the
  // total of 20.
  test.each([
    ['a status other than 200', () => response({ errors: [{ message: 'Throttled' }] }, 430)],
    ['a body that is not JSON', () => response('<html>oops</html>')],
    ['no connection', () => Promise.reject(new Error('Failed host lookup: shop'))],
  ])('%s: the lines stay as read and loading ends', async (_label, answer) => {
    await repo.insert(makeCartRow({ product_quantity: '2' }));
    const { c } = controllerWith(answer);
    await opened(c);
    expect(c.state).toMatchObject({ isLoading: false, totalQuantity: 2, totalAmount: 20 });
    expect(c.state.cartList[0]?.product_price).toBe('10.00');
  });

  test('an empty cart still asks nothing and ends loading', async () => {
    const { c, queries } = controllerWith(() => response({ data: { nodes: [] } }));
    await opened(c);
    expect(queries).toEqual([]);
    expect(c.state).toMatchObject({ isLoading: false, cartList: [], cartCount: 0, wishlistCount: 2 });
  });

  test('each product is asked once, in one request up to 250 products', async () => {
    // i % 255 gives 255 different products for 260 rows, so the last 5 rows repeat products 1000
    // to 1004. Asked once each, 255 products need two requests, one of 250 and one of 5.
    for (let i = 0; i < 260; i++) await repo.insert(makeCartRow({ product_id: P(1000 + (i % 255)), product_variant_id: V(i) }));
    const { c, queries } = controllerWith(() => response({ data: { nodes: [] } }));
    await opened(c);
    expect(queries).toHaveLength(2);
    expect(queries.map((q) => (q.match(/gid:\/\/shopify\/Product\//g) ?? []).length)).toEqual([250, 5]);
  });
});

describe('quantities and totals', () => {
  // An answer without nodes changes no row, so these tests work on exactly the prices and stock
  // they insert.
  const none = () => response({ data: { nodes: [] } });

  test('a quantity above the stock shows the stock; plus then does nothing; minus stores the shown quantity less one', async () => {
    // Shown and stored quantities part here: 5 are stored and 3 in stock, so 3 are shown while the
    // row keeps 5. Plus at the limit writes nothing. Minus starts from the shown 3, not the stored
    // 5, and stores 2, which gives 2 × 10.00 = 20.
    await repo.insert(makeCartRow({ product_quantity: '5', quantity_available: 3 }));
    const { c } = controllerWith(none);
    await opened(c);
    const line = () => c.state.cartList[0]!;
    expect(line().product_quantity).toBe('3');
    expect(c.addQuantity(line())).toBe(false);
    await c.settled();
    expect((await stored())[0]).toMatchObject({ product_quantity: '5' });
    expect(c.removeQuantity(line())).toEqual({ kind: 'changed' });
    await c.settled();
    expect((await stored())[0]).toMatchObject({ product_quantity: '2' });
    expect(c.state).toMatchObject({ totalQuantity: 2, totalAmount: 20, payableAmount: 20 });
  });

  test('plus below the stock adds one and clears the coupon; without a stock figure there is no limit', async () => {
    await repo.insert(makeCartRow({ product_quantity: '1', quantity_available: 2 }));
    await repo.insert(makeCartRow({ product_variant_id: V(11), product_quantity: '40', quantity_available: null }));
    const { c } = controllerWith(none);
    await opened(c);
    // The line is read from the state again for each call. The first plus goes from 1 to the stock
    // of 2 and the second is refused; the line with a null stock goes from 40 to 41. 2 + 41 makes
    // 43 units.
    expect(c.addQuantity(c.state.cartList[0]!)).toBe(true);
    expect(c.addQuantity(c.state.cartList[0]!)).toBe(false);
    expect(c.addQuantity(c.state.cartList[1]!)).toBe(true);
    await c.settled();
    expect((await stored()).map((r) => (r as { product_quantity: string }).product_quantity)).toEqual(['2', '41']);
    expect(c.state).toMatchObject({ couponTitle: '', couponDiscount: 0, totalQuantity: 43 });
  });

  test('minus at 1 asks first; yes removes the row and recounts', async () => {
    await repo.insert(makeCartRow({ product_title: 'A' }));
    await repo.insert(makeCartRow({ product_title: 'B', product_variant_id: V(11), product_quantity: '2' }));
    const afterRemoval = jest.fn(async () => undefined);
    const { c } = controllerWith(none, { afterRemoval });
    await opened(c);
    expect(c.state.cartCount).toBe(2);
    // At quantity 1 removeQuantity only returns the question; the row goes when removeLine is
    // called after the yes. What is left is B with 2 × 10.00 = 20.
    expect(c.removeQuantity(c.state.cartList[0]!)).toEqual({ kind: 'confirmRemoval' });
    await c.removeLine(c.state.cartList[0]!);
    expect(c.state.cartList.map((l) => l.product_title)).toEqual(['B']);
    expect(c.state).toMatchObject({ cartCount: 1, totalQuantity: 2, totalAmount: 20 });
    expect(await repo.getRecordCount()).toBe(1);
    expect(afterRemoval).toHaveBeenCalledTimes(1);
  });

  test('totals count only lines that can be sold; an empty price adds units only', async () => {
    await repo.insert(makeCartRow({ product_quantity: '2', product_price: '10.50' }));
    await repo.insert(makeCartRow({ product_variant_id: V(11), product_quantity: '3', available_for_sale: false, quantity_available: 9 }));
    await repo.insert(makeCartRow({ product_variant_id: V(12), product_quantity: '4', product_price: '' }));
    const { c } = controllerWith(none);
    await opened(c);
    // Units: 2 + 4 = 6, because the 3 units of the line not for sale are left out although 9 are
    // in stock. Amount: 2 × 10.50 = 21, the empty price adding nothing.
    expect(c.state).toMatchObject({ totalQuantity: 6, totalAmount: 21, payableAmount: 21, reloadRequested: false });
  });

  test('a stored price below 0 never makes the total negative', async () => {
    await repo.insert(makeCartRow({ product_quantity: '2', product_price: '-30.00' }));
    await repo.insert(makeCartRow({ product_variant_id: V(11), product_quantity: '1', product_price: '5.00' }));
    const { c } = controllerWith(none);
    await opened(c);
    // The 2 units at -30.00 count as units but add 0 to the amount, so 3 units come to 5 instead
    // of -55.
    expect(c.state).toMatchObject({ totalQuantity: 3, totalAmount: 5, payableAmount: 5 });
  });

  test('a line out of stock shows 0 and asks for one self-reload; a reloaded cart stays', async () => {
    await repo.insert(makeCartRow({ product_quantity: '2', available_for_sale: false, quantity_available: 0 }));
    // The first cart asks for a reload; the second is built with isReloaded true and finds the
    // same empty stock without asking again. Without that flag a cart whose only line is sold out
    // would keep reloading. The shown 0 is not written back: the row keeps 2.
    const first = controllerWith(none);
    await opened(first.c);
    expect(first.c.state.cartList[0]?.product_quantity).toBe('0');
    expect(first.c.state.reloadRequested).toBe(true);
    expect(first.c.removeQuantity(first.c.state.cartList[0]!)).toEqual({ kind: 'confirmRemoval' });

    const again = controllerWith(none, {}, true);
    await opened(again.c);
    expect(again.c.state).toMatchObject({ reloadRequested: false, isLoading: false, totalAmount: 0, payableAmount: 0 });
    expect((await stored())[0]).toMatchObject({ product_quantity: '2' });
  });

  test('option texts are translated for showing only', async () => {
    await repo.insert(makeCartRow({ product_variant: JSON.stringify([{ name: 'Size', value: 'M' }, { name: 'Color', value: 'Red' }]) }));
    const translate = jest.fn(async (texts: string[]) => texts.map((t) => `~${t}`));
    const { c } = controllerWith(none, { translate, translationWanted: () => true });
    await opened(c);
    // Names and values go out as one flat list, in name, value order, and the answers are matched
    // back to their options. shownOptions is keyed by row id, here 1. The line itself keeps the
    // untranslated texts.
    expect(translate).toHaveBeenCalledWith(['Size', 'M', 'Color', 'Red']);
    expect(c.state.shownOptions.get(1)).toEqual([
      { name: '~Size', value: '~M' },
      { name: '~Color', value: '~Red' },
    ]);
    expect(c.state.cartList[0]?.variants.map((v) => v.title)).toEqual(['Size', 'Color']);
  });
});

describe('coupons over the stored rows', () => {
  // Fixes the two products' prices at 10.00 and 5.00 with 9 in stock, so the sums below can be
  // worked out by hand. V(11) is not in the answer, so such a row keeps its inserted values.
  const priced = () => response({ data: { nodes: [node(P(1), [variant(V(10), { price: '10.00', compareAt: null, quantityAvailable: 9 })]), node(P(2), [variant(V(20), { price: '5.00', compareAt: null, quantityAvailable: 9 })])] } });
  // By default, buying 2 units of product 1 earns 1 more of the same product free. Tests replace
  // single fields; a null ratio turns the rule into a plain discount.
  const ruleOf = (over: JsonObject = {}): JsonObject => ({
    id: 1,
    title: 'B2G1',
    value: '-100.0',
    entitled_product_ids: [1],
    prerequisite_product_ids: [1],
    prerequisite_variant_ids: [],
    prerequisite_collection_ids: [],
    prerequisite_customer_ids: [],
    prerequisite_to_entitlement_quantity_ratio: { prerequisite_quantity: 2, entitled_quantity: 1 },
    ...over,
  });
  const freeCoupon = new CouponDiscountModel(1, 'B2G1', '', ruleOf(), 0, false, 0);
  const plainCoupon = new CouponDiscountModel(2, 'TEN', '', ruleOf({ title: 'TEN', prerequisite_to_entitlement_quantity_ratio: null, prerequisite_product_ids: [] }), 3.5, true, 0);

  test('a delete the database refuses puts the line back where it was, with the coupon it had', async () => {
    await repo.insert(makeCartRow({ product_title: 'A' }));
    await repo.insert(makeCartRow({ product_title: 'B', product_id: P(2), product_variant_id: V(20) }));
    await repo.insert(makeCartRow({ product_title: 'C', product_variant_id: V(11) }));
    // The trigger aborts each DELETE on the cart table, so the repository meets a real database
    // error. It comes after the inserts, since the table has to exist by then.
    sqlite.opener.raw(DatabaseProvider.fileName).exec("CREATE TRIGGER refuse_delete BEFORE DELETE ON tbl_addtocart BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;");
    const afterRemoval = jest.fn(async () => undefined);
    const { c } = controllerWith(priced, { afterRemoval });
    await opened(c);
    expect(c.applyCoupon(plainCoupon, '', en)).toEqual({ applied: true });
    const totals = () => ({ totalAmount: c.state.totalAmount, couponTitle: c.state.couponTitle, payableAmount: c.state.payableAmount, cartCount: c.state.cartCount });
    const before = totals();
    // Not awaited yet: the line leaves the state at once, and the delete fails later. The promise
    // still resolves, with removed: false, and the totals must then match before, including the
    // coupon that was applied.
    const removing = c.removeLine(c.state.cartList[1]!);
    // Drawn without the line meanwhile.
    expect(c.state.cartList.map((l) => l.product_title)).toEqual(['A', 'C']);
    await expect(removing).resolves.toEqual({ removed: false, message: 'Something went wrong.' });
    expect(c.state.cartList.map((l) => l.product_title)).toEqual(['A', 'B', 'C']);
    expect(totals()).toEqual(before);
    expect(before.couponTitle).toBe('TEN');
    expect(afterRemoval).not.toHaveBeenCalled();
  });

  /** Units handed on at "PLACE ORDER" by row id, and the rows as stored. */
  async function handedOnMatchesStored(c: CartController) {
    // Units are summed by row id, so the check also holds when one row comes as two lines: 1 free
    // and 2 paid make the 3 in the table. settled() comes before the read so that pending writes
    // are in.
    const handed = new Map<number, number>();
    for (const l of checkoutLines(c.state.cartList).included) handed.set(l.id!, (handed.get(l.id!) ?? 0) + Number(l.product_quantity));
    await c.settled();
    const rows = (await stored()) as Array<{ id: number; product_quantity: string }>;
    expect(Object.fromEntries(handed)).toEqual(Object.fromEntries(rows.map((r) => [r.id, Number(r.product_quantity)])));
  }

  test('buy 2 get 1 on 3 units: 1 free, a paid copy of 2, discount 10, payable 20; every unit still handed on', async () => {
    await repo.insert(makeCartRow({ product_quantity: '3' }));
    await repo.insert(makeCartRow({ product_id: P(2), product_variant_id: V(20), product_quantity: '1' }));
    const { c } = controllerWith(priced);
    await opened(c);
    await handedOnMatchesStored(c);
    c.prepareCouponList();
    expect(c.applyCoupon(freeCoupon, '', en)).toEqual({ applied: true });
    // The free unit stays in the row's place, and the paid rest of 2 is appended after product 2
    // with the same id 1.
    expect(c.state.shownList.map((l) => [l.id, l.product_quantity, l.isDiscountApplied])).toEqual([
      [1, '1', true],
      [2, '1', false],
      [1, '2', false],
    ]);
    // 3 × 10.00 + 5.00 = 35 before the coupon; the one free unit takes off 10 and leaves 25 to
    // pay.
    expect(c.state).toMatchObject({ totalAmount: 35, couponDiscount: 10, payableAmount: 25, couponTitle: 'B2G1' });
    await handedOnMatchesStored(c);

    // The marks come back once a reload has read and refreshed the rows again.
    await c.reload();
    expect(c.state.shownList.filter((l) => l.isDiscountApplied)).toHaveLength(1);
    expect(c.state.couponDiscount).toBe(10);
    await handedOnMatchesStored(c);

    c.clearCoupon();
    expect(c.state.shownList).toBe(c.state.cartList);
    expect(c.state).toMatchObject({ couponDiscount: 0, couponTitle: '', payableAmount: 35 });
    await handedOnMatchesStored(c);
  });

  test('plus on the paid copy raises the stored row and ends the coupon', async () => {
    await repo.insert(makeCartRow({ product_quantity: '3' }));
    const { c } = controllerWith(priced);
    await opened(c);
    c.applyCoupon(freeCoupon, '', en);
    // Product 1 is the only line, so index 1 is the paid copy of 2 units. Plus adds to the whole
    // row, 3 + 1 = 4, not to the copy's 2, and the two copies become one line again.
    const paidCopy = c.state.shownList[1]!;
    expect(c.addQuantity(paidCopy)).toBe(true);
    expect(c.state.shownList.map((l) => l.product_quantity)).toEqual(['4']);
    expect(c.state.couponTitle).toBe('');
    await handedOnMatchesStored(c);
  });

  test('a plain coupon sets the discount; a refused one only keeps its rule for the minus guard', async () => {
    await repo.insert(makeCartRow({ product_quantity: '2' }));
    const { c } = controllerWith(priced);
    await opened(c);
    expect(c.applyCoupon(plainCoupon, '', en)).toEqual({ applied: true });
    expect(c.state).toMatchObject({ couponDiscount: 3.5, payableAmount: 16.5, couponTitle: 'TEN' });
    c.prepareCouponList();
    // Needs 3 units where the cart has 2, so it is refused, and TEN is gone as well. The refused
    // rule is still remembered, which is why minus is then blocked with 3 as the required
    // quantity.
    const needsThree = new CouponDiscountModel(3, 'X', '', ruleOf({ prerequisite_to_entitlement_quantity_ratio: { prerequisite_quantity: 3, entitled_quantity: 1 } }), 0, false, 0);
    expect(c.applyCoupon(needsThree, '', en)).toEqual({ applied: false, message: 'This discount not applied because minimum quantity required 3.' });
    expect(c.state).toMatchObject({ couponDiscount: 0, couponTitle: '' });
    expect(c.removeQuantity(c.state.cartList[0]!)).toEqual({ kind: 'blocked', requiredQuantity: 3 });
  });

  // The cart holds only product 1. A rule for product 9 can be ruled out from the rows, so it is
  // refused. Membership of a collection cannot, so that code stays applied with a discount of 0
  // and a message pointing to the checkout page.
  test.each([
    ['named products none of which is in the cart: refused, with the reason', { entitled_product_ids: [9] }, { applied: false, message: 'NAMED discount code isn’t valid for the items in your cart.' }, ''],
    ['collections the cart cannot count: applied, and told where it is worked out', { entitled_product_ids: [], entitled_collection_ids: [462001002] }, { applied: true, message: 'The discount is worked out on the checkout page.' }, 'NAMED'],
  ])('a code for %s', async (_name, over, outcome, title) => {
    await repo.insert(makeCartRow({ product_quantity: '2' }));
    const { c } = controllerWith(priced);
    await opened(c);
    const rule = ruleOf({ title: 'NAMED', target_selection: 'entitled', value_type: 'percentage', prerequisite_to_entitlement_quantity_ratio: null, prerequisite_product_ids: [], ...over });
    expect(c.applyCoupon(new CouponDiscountModel(4, 'NAMED', '', rule, 0, true, 0), '', en)).toEqual(outcome);
    expect(c.state).toMatchObject({ couponDiscount: 0, couponTitle: title });
  });
});

describe('against the demo store', () => {
  runningDemoStore();

  test('the refresh brings the catalogue prices and stock into the rows', async () => {
    const settings = new Settings();
    settings.shop_domain = 'demo-store.myshopify.com';
    settings.access_token = 'demo-storefront-token';
    await repo.insert(makeCartRow({ product_id: 'gid://shopify/Product/8004100003', product_variant_id: 'gid://shopify/ProductVariant/44001000300', product_quantity: '9' }));
    await repo.insert(makeCartRow({ product_id: 'gid://shopify/Product/8004100003', product_variant_id: 'gid://shopify/ProductVariant/44001000301' }));
    const c = new CartController({
      repository: repo,
      countWishlist: async () => 0,
      postStorefront: (q) => postToStore(q, settings),
      translate: async () => [],
      settings: () => settings,
      translationWanted: () => false,
      ...screenSide().side,
    });
    await opened(c);
    await c.settled();
    // The first row stores 9 although the stock is 6: the refresh updates price and stock but not
    // the quantity, and just the shown value drops to 6.
    expect(await stored()).toEqual([
      expect.objectContaining({ product_price: '64.00', product_compare_price: '80.00', available_for_sale: '1', quantity_available: '6', product_quantity: '9' }),
      expect.objectContaining({ product_price: '64.00', product_compare_price: '80.00', available_for_sale: '0', quantity_available: '0' }),
    ]);
    expect(c.state.cartList[0]?.product_quantity).toBe('6');
  });
});

describe('pages the cart opens', () => {
  const none = () => response({ data: { nodes: [] } });
  const rule = (title: string, customers: number[] = []): JsonObject => ({
    id: title,
    title,
    prerequisite_product_ids: [],
    prerequisite_variant_ids: [],
    prerequisite_collection_ids: [],
    prerequisite_customer_ids: customers,
  });
  const five = () => new CouponDiscountModel(1, 'FIVE', '', rule('FIVE'), 5, true, 0);


  async function cartWith(over: Partial<CartDeps> = {}) {
    // A can be sold, 2 × 10.00 = 20, and B cannot, so B counts in cartCount but not in the totals.
    // The screen's fakes are passed in as over, so the arrays returned here are those the
    // controller writes to.
    await repo.insert(makeCartRow({ product_title: 'A', product_quantity: '2' }));
    await repo.insert(makeCartRow({ product_title: 'B', product_variant_id: V(11), available_for_sale: false }));
    const screen = screenSide();
    const { c } = controllerWith(none, { ...screen.side, ...over });
    await opened(c);
    return { c, ...screen };
  }

  test('a line opens its product once until the cart shows again, and the lines are read again then; the heart only recounts', async () => {
    const { c, opened: pages } = await cartWith();
    c.openLine(c.state.cartList[0]!);
    c.openLine(c.state.cartList[0]!);
    expect(pages).toEqual([{ name: 'ProductDetailScreen', params: { item: expect.objectContaining({ item_id: '1', type: 'products', encode_item_id: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzE=' }) } }]);
    // Changed behind the controller's back, so only a new read can show the 4. Coming back from a
    // product page must therefore read the lines again. After the wishlist only the count is
    // renewed: it drops to 1 while the list still has 2 lines.
    await repo.updateSingleRecord({ product_quantity: '4' }, 1);
    await c.shownAgain();
    expect([c.state.cartList[0]?.product_quantity, c.state.isLoading]).toEqual(['4', false]);

    c.openWishlist();
    await repo.removeCartItem(2);
    await c.shownAgain();
    expect(c.state.cartCount).toBe(1);
    // Recounted only: the lines stay as they were read.
    expect(c.state.cartList).toHaveLength(2);
    expect(pages.map((p) => p.name)).toEqual(['ProductDetailScreen', 'MyFavoriteScreen']);
  });

  // The columns are input, dependency overrides, opened pages and messages. A missing zip code
  // stops the order before the stock message. The line out of stock is only reported: the order
  // goes on with A to the address page that fits the sign-in state. Preferences that fail to load
  // are reported and no page opens.
  test.each([
    ['without a deliverable zip code', { zipMissing: true }, {}, [], ['snack: Please enter zipcode']],
    ['as a guest', { zipMissing: false }, {}, ['AddNewAddressScreen'], ['snack: Out of stock: B']],
    ['signed in', { zipMissing: false }, { signedIn: () => true }, ['MyAddressesScreen'], ['snack: Out of stock: B']],
    [
      'when the preferences cannot be read',
      { zipMissing: false },
      { loadPrefs: () => Promise.reject(new Error('disk')) },
      [],
      ['snack: Out of stock: B', 'failure: Error: disk'],
    ],
  ])('PLACE ORDER %s', async (_, input, over: Partial<CartDeps>, pages, said) => {
    const { c, opened: shown, said: told } = await cartWith(over);
    await c.placeOrder({ orderNote: ' Ring twice ', ...input }, en);
    expect([shown.map((p) => p.name), told]).toEqual([pages, said]);
    if (pages.length > 0) {
      expect(shown[0]!.params).toMatchObject({ orderNote: 'Ring twice', couponTitle: '', lines: [expect.objectContaining({ product_title: 'A', product_quantity: '2' })] });
    }
  });

  test('PLACE ORDER goes on once until the cart shows again, and again after a page that could not open', async () => {
    let pushed = false;
    const targets: string[] = [];
    const { c } = await cartWith({ openPage: (t) => (targets.push(t.name), pushed) });
    // Both calls run at once, and the second must be turned away while the first is still waiting.
    // pushed is false, so the page did not open and a later order is let through; after a true one
    // the next call is blocked until shownAgain(). The targets count 1, 2, 3.
    await Promise.all([c.placeOrder({ orderNote: '', zipMissing: false }, en), c.placeOrder({ orderNote: '', zipMissing: false }, en)]);
    expect(targets).toEqual(['AddNewAddressScreen']);
    pushed = true;
    await c.placeOrder({ orderNote: '', zipMissing: false }, en);
    await c.placeOrder({ orderNote: '', zipMissing: false }, en);
    expect(targets).toHaveLength(2);
    c.shownAgain();
    await c.placeOrder({ orderNote: '', zipMissing: false }, en);
    expect(targets).toHaveLength(3);
  });

  test('a cart closed while its preferences load opens nothing', async () => {
    // loaded is assigned only when the controller calls loadPrefs, so the test relies on
    // placeOrder doing so before its first wait. dispose() then comes before the preferences
    // arrive, and the order must notice on resuming.
    let loaded!: () => void;
    const { c, opened: pages } = await cartWith({ loadPrefs: () => new Promise<void>((r) => (loaded = r)) });
    const placing = c.placeOrder({ orderNote: '', zipMissing: false }, en);
    c.dispose();
    loaded();
    await placing;
    expect(pages).toEqual([]);
  });

  test('the coupon list opens over the cart counted without a coupon; a refused coupon is told; a cart closed meanwhile applies nothing', async () => {
    const onlyForAnother = new CouponDiscountModel(2, 'TEN', '', rule('TEN', [7]), 1, true, 0);
    let choose!: (coupon: CouponDiscountModel | undefined) => void;
    const asked: unknown[] = [];
    const openCouponList: CartDeps['openCouponList'] = (params) => {
      asked.push(params);
      return new Promise((r) => (choose = r));
    };
    const { c, said } = await cartWith({ openCouponList, customerId: () => '8' });
    c.applyCoupon(five(), '', en);
    expect(c.state.couponTitle).toBe('FIVE');
    // Not awaited, since it ends only with a choice. The coupon is dropped before the list gets
    // its parameters, so totalAmount is the full 20.
    const choosing = c.chooseCoupon(en);
    expect(c.state).toMatchObject({ couponTitle: '', couponDiscount: 0 });
    expect(asked).toEqual([{ cartList: [expect.objectContaining({ product_title: 'A' }), expect.objectContaining({ product_title: 'B' })], totalAmount: 20, wishlistCount: 2 }]);
    // A second tap while the list is open opens nothing.
    await c.chooseCoupon(en);
    expect(asked).toHaveLength(1);
    // TEN is limited to customer 7 and the cart belongs to customer 8, so the choice is refused
    // with a message and no title is set.
    choose(onlyForAnother);
    await choosing;
    expect(said).toEqual([en.this_discount_is_applied_for_specific_customer]);
    expect(c.state.couponTitle).toBe('');

    c.shownAgain();
    const again = c.chooseCoupon(en);
    // Disposed with the list open: a live cart accepted FIVE above, but a closed one must ignore
    // the late answer.
    c.dispose();
    choose(five());
    await again;
    expect(c.state.couponTitle).toBe('');
  });
});
