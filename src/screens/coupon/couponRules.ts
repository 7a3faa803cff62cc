import { priceRuleRatio, priceRuleValue } from '@/data/records/ApplyCouponApiModel';
import { isJsonObject, type JsonObject } from '@/data/records/json';
import type { AppLocalizations } from '@/i18n';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { numericId } from '@/utils/ids';
import { parseAmount } from '@/utils/parseAmount';
import { copyLine } from '@/screens/cart/cartLines';
import { decimalText } from '@/utils/price';
import { idList, lineQuantity, productNumber, variantNumber } from './couponEntry';

/** The lists a rule must carry to be tested at all. */
const LIST_KEYS = ['prerequisite_product_ids', 'prerequisite_variant_ids', 'prerequisite_collection_ids', 'prerequisite_customer_ids'] as const;

export type CouponCart = {
  lines: readonly CartProduct[];
  /** Units and amount of the sellable lines, as the count made when the list opened. */
  totalQuantity: number;
  totalAmount: number;
  /** The signed-in customer's global id; "" for a guest. */
  customerId: string;
};

/** Why a coupon is refused: a message for the shopper, or none for a rule that cannot be read. */
export type Refusal = { message: string | undefined };

/**
 * The tests of a price rule against the cart, in their fixed order; the first that fails
 * gives its message. Undefined: the coupon may be applied.
 */
export function couponRefusal(rule: JsonObject, cart: CouponCart, t: AppLocalizations | undefined): Refusal | undefined {
  if (LIST_KEYS.some((key) => !Array.isArray(rule[key]))) return { message: undefined };
  const ratio = rule.prerequisite_to_entitlement_quantity_ratio;
  if (isJsonObject(ratio)) {
    const p = typeof ratio.prerequisite_quantity === 'number' ? ratio.prerequisite_quantity : 0;
    if (cart.totalQuantity < p) return { message: `${t?.this_discount_not_applied_because_minimum_quantity_required ?? ''} ${p}.` };
  }
  const subtotal = rule.prerequisite_subtotal_range;
  if (isJsonObject(subtotal) && subtotal.greater_than_or_equal_to !== undefined && subtotal.greater_than_or_equal_to !== null) {
    const m = parseAmount(subtotal.greater_than_or_equal_to as string) ?? 0;
    if (cart.totalAmount < m) return { message: `${t?.total_amount_is_less_than ?? ''} ${decimalText(m)}.` };
  }
  const products = idList(rule, 'prerequisite_product_ids');
  if (products.length > 0 && !cart.lines.some((l) => products.includes(productNumber(l)))) return { message: t?.discount_not_applied ?? '' };
  const variants = idList(rule, 'prerequisite_variant_ids');
  if (variants.length > 0 && !cart.lines.some((l) => variants.includes(variantNumber(l)))) return { message: t?.item_variant_is_not_match ?? '' };
  // The lines carry no collection membership, so a rule limited to collections cannot be met here.
  if (idList(rule, 'prerequisite_collection_ids').length > 0) return { message: t?.item_collection_is_not_match ?? '' };
  const customers = idList(rule, 'prerequisite_customer_ids');
  if (customers.length > 0) {
    if (cart.customerId === '') return { message: t?.this_discount_in_not_applied_for_guest_user ?? '' };
    if (!customers.includes(numericId(cart.customerId))) return { message: t?.this_discount_is_applied_for_specific_customer ?? '' };
  }
  const range = rule.prerequisite_quantity_range;
  if (isJsonObject(range) && typeof range.greater_than_or_equal_to === 'number') {
    const q = range.greater_than_or_equal_to;
    if (cart.totalQuantity < q) return { message: `${t?.total_product_quantity_is_less_than ?? ''} ${q}.` };
  }
  return undefined;
}

export type FreeItems = { lines: CartProduct[]; discount: number };

/**
 * The lines as a buy-X-get-Y coupon shows them: entitled units marked free (a line partly free
 * is split into its free units and a paid copy of the rest, appended at the end), with the
 * discount they make. A view only: the rows stay as stored, and for every row id the units
 * shown add up to the stored quantity. Undefined when the cart lacks the entitled units.
 */
export function freeItemsView(rule: JsonObject, lines: readonly CartProduct[]): FreeItems | undefined {
  const ids = idList(rule, 'entitled_product_ids');
  let left = priceRuleRatio(rule)?.entitled_quantity ?? 0;
  const v = priceRuleValue(rule) ?? 0;
  const entitled = lines.filter((l) => ids.includes(productNumber(l)));
  const units = entitled.reduce((s, l) => s + lineQuantity(l), 0);
  if (entitled.length === 0 || units < left) return undefined;
  const shown: CartProduct[] = [];
  const paidCopies: CartProduct[] = [];
  let discount = 0;
  for (const line of lines) {
    const q = lineQuantity(line);
    if (!ids.includes(productNumber(line)) || left <= 0 || q <= 0) {
      shown.push(line);
      continue;
    }
    const price = parseAmount(line.product_price ?? '') ?? 0;
    const free = Math.min(left, q);
    const amount = (price * free * v) / 100;
    discount += amount;
    left -= free;
    shown.push(copyLine(line, { product_quantity: String(free), isDiscountApplied: true, discountTitle: String(rule.title ?? ''), discountAmount: amount }));
    if (free < q) paidCopies.push(copyLine(line, { product_quantity: String(q - free), isDiscountApplied: false, discountTitle: '', discountAmount: 0 }));
  }
  return { lines: [...shown, ...paidCopies], discount: Math.round(discount * 100) / 100 };
}

/** The toast of a free-items coupon the cart cannot take. */
export function notValidForItemsMessage(rule: JsonObject, t: AppLocalizations | undefined): string {
  return `${String(rule.title ?? '')} ${t?.discount_code_is_not_valid_for_the_items_in_your_cart ?? ''}`;
}
