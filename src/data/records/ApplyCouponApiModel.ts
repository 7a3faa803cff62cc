import { parseAmount } from '@/utils/parseAmount';
import { JsonReader, type JsonObject } from './json';

const ID_LISTS = [
  'entitled_product_ids',
  'entitled_variant_ids',
  'entitled_collection_ids',
  'prerequisite_product_ids',
  'prerequisite_variant_ids',
  'prerequisite_collection_ids',
  'prerequisite_customer_ids',
] as const;

/** Checks the keys of a price rule that the coupon list and the cart read; the rule stays raw. */
function checkPriceRule(r: JsonReader): JsonObject {
  r.int('id');
  for (const key of [
    'title',
    'target_type',
    'target_selection',
    'allocation_method',
    'value_type',
    'value',
    'starts_at',
    'ends_at',
  ])
    r.str(key);
  r.bool('once_per_customer');
  for (const key of ID_LISTS) r.ints(key);
  r.obj('prerequisite_subtotal_range')?.str('greater_than_or_equal_to');
  r.obj('prerequisite_quantity_range')?.int('greater_than_or_equal_to');
  // The backend also sends the texts "null" and "" for "no ratio".
  const ratio = r.any('prerequisite_to_entitlement_quantity_ratio');
  if (ratio !== 'null' && ratio !== '') {
    const o = r.obj('prerequisite_to_entitlement_quantity_ratio');
    o?.int('prerequisite_quantity');
    o?.int('entitled_quantity');
  }
  return r.raw;
}

function checkDiscount(r: JsonReader): JsonObject {
  r.int('id');
  r.int('price_rule_id');
  r.str('code');
  r.int('usage_count');
  r.int('is_expired');
  return r.raw;
}

/** The discounts answer (GET /api/discounts): Shopify price rules and the codes that apply them. */
export class ApplyCouponApiModel {
  /** 1 when the answer carries the lists. */
  status?: number;
  price_rules?: JsonObject[];
  discounts?: JsonObject[];

  static fromJson(json: unknown, path = ''): ApplyCouponApiModel {
    const r = JsonReader.of(json, path);
    const a = new ApplyCouponApiModel();
    a.status = r.int('status');
    r.str('msg');
    a.price_rules = r.list('price_rules', checkPriceRule);
    a.discounts = r.list('discounts', checkDiscount);
    return a;
  }

  /** The price rule a discount code applies. */
  priceRuleFor(discount: JsonObject): JsonObject | undefined {
    return this.price_rules?.find((rule) => rule.id === discount.price_rule_id);
  }
}

/** The discount's magnitude (percent or amount); undefined for a missing, null, "null" or "" value. */
export function priceRuleValue(rule: JsonObject): number | undefined {
  const value = rule.value;
  // "", "null" and any other text that is not an amount read as no value.
  const n = typeof value === 'string' ? parseAmount(value) : undefined;
  return n === undefined ? undefined : Math.abs(n);
}

/** The buy-X-get-Y ratio object, or undefined when the rule has none (null, "null" or ""). */
export function priceRuleRatio(
  rule: JsonObject,
): { prerequisite_quantity?: number; entitled_quantity?: number } | undefined {
  const ratio = rule.prerequisite_to_entitlement_quantity_ratio;
  if (typeof ratio !== 'object' || ratio === null || Array.isArray(ratio)) return undefined;
  const o = ratio as JsonObject;
  return {
    prerequisite_quantity: typeof o.prerequisite_quantity === 'number' ? o.prerequisite_quantity : undefined,
    entitled_quantity: typeof o.entitled_quantity === 'number' ? o.entitled_quantity : undefined,
  };
}
