import { isJsonObject, type JsonObject } from '@/data/records/json';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { numericId } from '@/utils/ids';

/**
 * The quantity below which a buy-X-get-Y coupon stops applying to this cart line, or 0 when
 * nothing blocks lowering it. The cart lowers a line only when this is 0.
 */
export function removeQuantityValidation(rule: JsonObject | null | undefined, line: CartProduct): number {
  if (!rule) return 0;
  const ratio = rule.prerequisite_to_entitlement_quantity_ratio;
  const required = isJsonObject(ratio) && Number.isInteger(ratio.prerequisite_quantity) ? (ratio.prerequisite_quantity as number) : 0;
  const ids = Array.isArray(rule.prerequisite_product_ids) ? rule.prerequisite_product_ids : [];
  if (ids.length === 0) return 0;
  // The row may hold the product's Base64 or plain global id: compare the numbers.
  const product = line.product_id ? numericId(line.product_id) : '';
  if (!ids.some((id) => String(id) === product)) return 0;
  const quantity = Number.parseInt(line.product_quantity ?? '', 10);
  return Number.isFinite(quantity) && required >= quantity ? required : 0;
}
