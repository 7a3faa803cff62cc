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

type Scalars = { int?: readonly string[]; str?: readonly string[]; bool?: readonly string[]; ints?: readonly string[] };

/**
 * The object with each listed scalar read by its meaning and put back in its own type (the
 * number -10 as the text "-10", the text "501" as the number 501), so that every reader of
 * the raw object (rule matching, the coupon tests) sees one type; a value that cannot be read
 * at all is left out, as absent. Other keys stay as they came.
 */
function typed(r: JsonReader, scalars: Scalars): JsonObject {
  const out: JsonObject = { ...r.raw };
  const put = (key: string, value: unknown) => {
    if (!r.has(key)) return;
    if (value === undefined) delete out[key];
    else out[key] = value;
  };
  for (const key of scalars.int ?? []) put(key, r.int(key));
  for (const key of scalars.str ?? []) put(key, r.str(key));
  for (const key of scalars.bool ?? []) put(key, r.bool(key));
  for (const key of scalars.ints ?? []) put(key, r.ints(key));
  return out;
}

/** Reads the keys of a price rule that the coupon list and the cart read, each in its own type. */
function checkPriceRule(r: JsonReader): JsonObject {
  const out = typed(r, {
    int: ['id'],
    str: ['title', 'target_type', 'target_selection', 'allocation_method', 'value_type', 'value', 'starts_at', 'ends_at'],
    bool: ['once_per_customer'],
    ints: ID_LISTS,
  });
  const subtotal = r.obj('prerequisite_subtotal_range');
  if (subtotal) out.prerequisite_subtotal_range = typed(subtotal, { str: ['greater_than_or_equal_to'] });
  const quantity = r.obj('prerequisite_quantity_range');
  if (quantity) out.prerequisite_quantity_range = typed(quantity, { int: ['greater_than_or_equal_to'] });
  // The backend also sends the texts "null" and "" for "no ratio".
  const ratio = r.any('prerequisite_to_entitlement_quantity_ratio');
  if (ratio !== 'null' && ratio !== '') {
    const o = r.obj('prerequisite_to_entitlement_quantity_ratio');
    if (o) out.prerequisite_to_entitlement_quantity_ratio = typed(o, { int: ['prerequisite_quantity', 'entitled_quantity'] });
  }
  return out;
}

function checkDiscount(r: JsonReader): JsonObject {
  return typed(r, { int: ['id', 'price_rule_id', 'usage_count', 'is_expired'], str: ['code'] });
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
  const n = typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : typeof value === 'string' ? parseAmount(value) : undefined;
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
