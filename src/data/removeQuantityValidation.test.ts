/*
 * Runs removeQuantityValidation over a table of coupon rules and cart lines and compares the
 * quantity it returns. The two builders fill in the parts a row doesn't care about, so each row
 * shows only what sets its case apart.
 */
import { CartProduct } from '@/storage/sqlite/CartProduct';
import { encodeBase64 } from '@/utils/ids';
import type { JsonObject } from './records/json';
import { removeQuantityValidation } from './removeQuantityValidation';

const TEE = 'gid://shopify/Product/8004100001';

/**
 * The default id is Base64, so most rows also cover decoding; one row passes the plain global id
 * instead.
 */
function line(quantity: string, productId: string = encodeBase64(TEE)): CartProduct {
  return new CartProduct({ columnProductId: productId, columnProductQuantity: quantity });
}

const rule = (ids: number[], prerequisite: unknown): JsonObject => ({
  prerequisite_product_ids: ids,
  prerequisite_to_entitlement_quantity_ratio: prerequisite === undefined ? null : { prerequisite_quantity: prerequisite, entitled_quantity: 1 },
});

// A required 3 is returned for quantities 3 and 2, because 3 >= quantity, while 4 gives 0.
test.each<[string, JsonObject | undefined, CartProduct, number]>([
  ['no rule', undefined, line('1'), 0],
  ['the rule names the line: quantity 3 of 3', rule([8004100001], 3), line('3'), 3],
  ['quantity 2 of 3', rule([8004100001], 3), line('2'), 3],
  ['quantity 4 of 3', rule([8004100001], 3), line('4'), 0],
  ['a plain global id on the line', rule([8004100001], 3), line('2', TEE), 3],
  ['the rule names other products', rule([8004100002], 3), line('2'), 0],
  ['an empty id list', rule([], 3), line('2'), 0],
  ['no ratio', rule([8004100001], undefined), line('1'), 0],
  ['a ratio given as the text "null"', { prerequisite_product_ids: [8004100001], prerequisite_to_entitlement_quantity_ratio: 'null' }, line('1'), 0],
  ['a rule without its id list', { prerequisite_to_entitlement_quantity_ratio: { prerequisite_quantity: 3 } }, line('1'), 0],
])('%s -> %i', (_name, r, cartLine, expected) => {
  expect(removeQuantityValidation(r, cartLine)).toBe(expected);
});
