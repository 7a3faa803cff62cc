import type { DiscountCode } from './config';

/**
 * The backend's coupons (discounts.json: Shopify price rules and their codes) as codes the
 * Storefront cart applies, so a code picked in the app's coupon list is priced at checkout.
 * Expired codes and rules limited to chosen customers are left out: the cart keeps them as
 * not applicable, as Shopify does.
 */
type PriceRule = {
  id: number;
  value_type?: string;
  value?: string;
  target_type?: string;
  target_selection?: string;
  allocation_method?: string;
  ends_at?: string | null;
  entitled_product_ids?: number[];
  prerequisite_customer_ids?: number[];
  prerequisite_subtotal_range?: { greater_than_or_equal_to?: string } | null;
  prerequisite_quantity_range?: { greater_than_or_equal_to?: number } | null;
  prerequisite_to_entitlement_quantity_ratio?: { prerequisite_quantity?: number | null; entitled_quantity?: number | null } | null;
};
type Discount = { code: string; price_rule_id: number; is_expired?: number };
export type DiscountsJson = { price_rules?: PriceRule[]; discounts?: Discount[] };

function toCode(code: string, rule: PriceRule, now: Date): DiscountCode | undefined {
  if (rule.ends_at && new Date(rule.ends_at) < now) return undefined;
  if ((rule.prerequisite_customer_ids ?? []).length > 0) return undefined;
  const value = Math.abs(Number(rule.value ?? '0')) || 0;
  const out: DiscountCode = { code };
  const minimum = rule.prerequisite_subtotal_range?.greater_than_or_equal_to;
  if (minimum) out.minimumSubtotal = minimum;
  const quantity = rule.prerequisite_quantity_range?.greater_than_or_equal_to;
  if (quantity) out.minimumQuantity = quantity;
  if (rule.target_selection === 'entitled') out.productIds = (rule.entitled_product_ids ?? []).map((id) => `gid://shopify/Product/${id}`);
  if (rule.target_type === 'shipping_line') return { ...out, freeShipping: true };
  if (rule.target_type !== 'line_item') return undefined;
  if (rule.allocation_method === 'each' && rule.value_type === 'percentage') {
    const ratio = rule.prerequisite_to_entitlement_quantity_ratio;
    if (!ratio?.prerequisite_quantity || !ratio.entitled_quantity) return undefined;
    return { ...out, buyXGetY: { buy: ratio.prerequisite_quantity, get: ratio.entitled_quantity, percentage: value } };
  }
  if (rule.value_type === 'percentage') return { ...out, percentage: value };
  if (rule.value_type === 'fixed_amount') return { ...out, fixedAmount: value.toFixed(2) };
  return undefined;
}

/** The live codes of the backend's coupon list. */
export function backendDiscountCodes(json: DiscountsJson, now = new Date()): DiscountCode[] {
  const out: DiscountCode[] = [];
  for (const d of json.discounts ?? []) {
    if (d.is_expired === 1) continue;
    const rule = (json.price_rules ?? []).find((r) => r.id === d.price_rule_id);
    const code = rule ? toCode(d.code, rule, now) : undefined;
    if (code) out.push(code);
  }
  return out;
}
