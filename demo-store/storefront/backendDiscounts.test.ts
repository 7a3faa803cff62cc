/*
 * Runs the demo store's own catalog, storefront settings and discounts through the cart's pricing,
 * to check that converted backend coupons give the right total. The files are read once, when the
 * module loads, and shared by the tests; each case builds its own cart with a single code.
 * Changing prices or coupons in the demo folder therefore changes the totals expected here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { backendDiscountCodes, type DiscountsJson } from './backendDiscounts';
import { priceCart, type CartRecord } from './carts';
import { Catalog, type CatalogJson } from './catalog';
import type { StorefrontJson } from './config';

const dir = path.join(__dirname, '../stores/demo');
const read = <T>(file: string) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as T;
const catalog = new Catalog(read<CatalogJson>('catalog.json'));
/**
 * The fixed date keeps the expiry checks from depending on the day the tests run. discountCodes
 * comes after the spread, so the converted codes replace any listed in storefront.json.
 */
const config: StorefrontJson = { ...read<StorefrontJson>('storefront.json'), discountCodes: backendDiscountCodes(read<DiscountsJson>('discounts.json'), new Date('2026-01-01')) };

const TEE = 'gid://shopify/ProductVariant/44001000100';
const HOODIE = 'gid://shopify/ProductVariant/44001000300';

function cart(code: string, lines: Array<[string, number]>): CartRecord {
  return {
    token: 't',
    key: 'k',
    createdAt: '',
    updatedAt: '',
    lines: lines.map(([merchandiseId, quantity], i) => ({ id: `l${i}`, merchandiseId, quantity, attributes: [] })),
    attributes: [],
    note: null,
    buyerIdentity: { email: null, phone: null, countryCode: null, customerAccessToken: null },
    addresses: [],
    discountCodes: [code],
  };
}

describe('the backend coupon codes at checkout', () => {
  test('expired codes are not listed', () => {
    // The order matters too: codes come out in the order of the discounts list.
    expect(config.discountCodes.map((d) => d.code)).toEqual(['WELCOME10', 'FREESHIP', 'SAVE5', 'TEE3FOR2', 'SHOES15']);
  });

  // The totals follow from 2400 for a tee and 6400 for a hoodie. Three tees cost 7200 less one
  // free, 4800, which is also the full price of two; only the applicable flag tells those cases
  // apart.
  test.each([
    ['buy 2 tees get 1 free: 3 tees pay 2', 'TEE3FOR2', [[TEE, 3]], true, 4800],
    ['buy 2 get 1 with only 2 tees: not applicable', 'TEE3FOR2', [[TEE, 2]], false, 4800],
    ['buy 2 get 1 does not touch other products', 'TEE3FOR2', [[TEE, 3], [HOODIE, 1]], true, 4800 + 6400],
    ['a fixed amount needs two units', 'SAVE5', [[HOODIE, 1]], false, 6400],
    ['a fixed amount with two units', 'SAVE5', [[HOODIE, 2]], true, 12800 - 500],
    ['entitled to collections only: nothing here', 'SHOES15', [[HOODIE, 1]], false, 6400],
    ['free shipping over the minimum leaves the lines', 'FREESHIP', [[HOODIE, 1]], true, 6400],
    ['an expired code', 'SPRING20', [[HOODIE, 1]], false, 6400],
  ] as Array<[string, string, Array<[string, number]>, boolean, number]>)('%s', (_name, code, lines, applicable, total) => {
    const totals = priceCart(cart(code, lines), catalog, config);
    // A code that does not apply must still be reported, with the flag false, and leave the total
    // undiscounted.
    expect(totals.codes).toEqual([{ code, applicable }]);
    expect(totals.total).toBe(total);
  });
});
