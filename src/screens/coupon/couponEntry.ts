import { ApplyCouponApiModel, priceRuleRatio, priceRuleValue } from '@/data/records/ApplyCouponApiModel';
import { CouponDiscountModel } from '@/data/records/CouponDiscountModel';
import type { JsonObject } from '@/data/records/json';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { numericId } from '@/utils/ids';
import { parseAmount } from '@/utils/parseAmount';
import { decimalText, getConvertedPrice } from '@/utils/price';

/** The rule's id list under `key`; [] when absent or not a list. */
export function idList(rule: JsonObject, key: string): string[] {
  const list = rule[key];
  return Array.isArray(list) ? list.map((id) => String(id)) : [];
}

export function productNumber(line: CartProduct): string {
  return line.productNumericId ?? (line.product_id ? numericId(line.product_id) : '');
}

export function variantNumber(line: CartProduct): string {
  const id = line.product_variant_id ?? '';
  return id ? numericId(id) : '';
}

export function lineQuantity(line: CartProduct): number {
  const q = Number.parseInt(line.product_quantity ?? '', 10);
  return Number.isFinite(q) ? q : 0;
}

function linePrice(line: CartProduct): number {
  const p = line.product_price ?? '';
  return p === '' || p === 'null' ? 0 : (parseAmount(p) ?? 0);
}

/** What the sellable lines of these products come to (the cart's own count of them). */
function entitledAmount(lines: readonly CartProduct[], ids: readonly string[]): number {
  return lines
    .filter((l) => l.available_for_sale && ids.includes(productNumber(l)))
    .reduce((sum, l) => sum + linePrice(l) * lineQuantity(l), 0);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

type Kind = { k: string; amount: number; isAmount: boolean };

function kindOf(rule: JsonObject, lines: readonly CartProduct[], total: number): Kind {
  const value = priceRuleValue(rule);
  const v = value === undefined ? '' : decimalText(value);
  const n = value ?? 0;
  const entitled = rule.target_selection === 'entitled';
  const entitledIds = idList(rule, 'entitled_product_ids');
  const hasEntitled = lines.some((l) => entitledIds.includes(productNumber(l)));
  const none: Kind = { k: '', amount: 0, isAmount: true };

  if (rule.target_type === 'line_item' && rule.allocation_method === 'across') {
    if (rule.value_type === 'percentage') {
      // Only the entitled lines are discounted: a code for one product takes nothing off the rest.
      // Rules named by collections are not matched (the lines carry no collection), so they estimate 0.
      let amount = 0;
      if (!entitled) amount = (n / 100) * total;
      else if (entitledIds.length > 0 && hasEntitled) amount = (n / 100) * entitledAmount(lines, entitledIds);
      return { k: ` ${v}% off`, amount, isAmount: true };
    }
    if (rule.value_type === 'fixed_amount') {
      let amount = 0;
      if (!entitled) amount = n;
      else if (entitledIds.length > 0 && hasEntitled) amount = n;
      // An amount off is a price: in the shown currency, with its decimals ("$5.00 off").
      return { k: ` ${value === undefined ? '' : getConvertedPrice(value)} off`, amount, isAmount: true };
    }
    return none;
  }
  if (rule.target_type === 'line_item' && rule.allocation_method === 'each' && rule.value_type === 'percentage') {
    const ratio = priceRuleRatio(rule);
    const p = ratio?.prerequisite_quantity;
    const e = ratio?.entitled_quantity;
    if (p === undefined || e === undefined) return none;
    const k = `Buy ${p} items Get ${e} item Free`;
    const prerequisite = idList(rule, 'prerequisite_product_ids');
    const variants = idList(rule, 'entitled_variant_ids');
    let count: number | undefined;
    if (prerequisite.length > 0 && p > 0) {
      count = lines.filter((l) => prerequisite.includes(productNumber(l))).reduce((s, l) => s + lineQuantity(l), 0);
    } else if (idList(rule, 'entitled_collection_ids').length > 0 && p > 0 && e > 0) {
      count = 0; // no collection membership on the lines: never a free-items coupon here
    } else if (variants.length > 0 && p > 0 && e > 0) {
      count = lines.filter((l) => variants.includes(variantNumber(l))).reduce((s, l) => s + lineQuantity(l), 0);
    }
    return { k, amount: 0, isAmount: count === undefined ? true : !(p <= count) };
  }
  if (rule.target_type === 'shipping_line') return { k: 'Free shipping', amount: 0, isAmount: true };
  return none;
}

function scopeOf(rule: JsonObject): string {
  const products = idList(rule, 'entitled_product_ids').length > 0;
  if (rule.target_selection === 'all') return products ? ' products' : ' collections';
  if (rule.target_selection === 'entitled') return products ? ' specific product' : ' specific collection';
  return '';
}

/** The one-line summary of a price rule shown under its code. */
export function couponDescription(rule: JsonObject, kind: string): string {
  const audience = rule.once_per_customer === true ? '' : 'For everyone';
  const startsAt = typeof rule.starts_at === 'string' ? rule.starts_at : '';
  const date = startsAt.includes('T') ? `Active from ${startsAt.split('T')[0]}` : '';
  // A part with nothing to say leaves no empty "* *" behind.
  return [`* ${kind}${scopeOf(rule)}`, audience, date].filter((part) => part.trim() !== '').join(' * ').trim();
}

/**
 * One entry of the coupon list for a discount and its rule, worked out against the cart as it
 * was when the list opened. The amount is the cart's estimate and never more than the total.
 */
export function couponEntry(discount: JsonObject, rule: JsonObject, lines: readonly CartProduct[], total: number): CouponDiscountModel {
  const kind = kindOf(rule, lines, total);
  const amount = round2(Math.max(0, Math.min(kind.amount, total)));
  return new CouponDiscountModel(
    Number(discount.id),
    typeof discount.code === 'string' ? discount.code : '',
    couponDescription(rule, kind.k),
    rule,
    amount,
    kind.isAmount,
    typeof discount.is_expired === 'number' ? discount.is_expired : -1,
  );
}

/** The list entries, in the order of the discounts; a discount without its rule is left out. */
export function couponEntries(answer: ApplyCouponApiModel, lines: readonly CartProduct[], total: number): CouponDiscountModel[] {
  if (answer.status !== 1) return [];
  const out: CouponDiscountModel[] = [];
  for (const discount of answer.discounts ?? []) {
    const rule = answer.priceRuleFor(discount);
    if (rule) out.push(couponEntry(discount, rule, lines, total));
  }
  return out;
}
