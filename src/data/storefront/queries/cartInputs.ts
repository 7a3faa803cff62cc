import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { toGid } from '@/utils/ids';
import { graphQLInt } from '../escapeGraphQL';
import { graphQLInputText } from './graphQLInputText';

/** One cart attribute (`AttributeInput`). */
export type CartAttributeInput = { key: string; value: string };

/** One cart line (`CartLineInput`); `attributes` only when the row has chosen options. */
export type CartLineInput = { merchandiseId: string; quantity: number; attributes?: CartAttributeInput[] };

/** The delivery choices as cart attributes; the last three only when not empty. */
export function customAttributeArray(deliveryOption: string, selectedDate: string, selectedTimeSlot: string, selectedDay: string): CartAttributeInput[] {
  const out: CartAttributeInput[] = [{ key: 'Delivery Option', value: deliveryOption ?? '' }];
  if (selectedDate) out.push({ key: 'Selected Date', value: selectedDate });
  if (selectedTimeSlot) out.push({ key: 'Selected Time-Slot:', value: selectedTimeSlot });
  if (selectedDay) out.push({ key: 'Selected Day', value: selectedDay });
  return out;
}

/**
 * One line per cart row, in order. The variant id goes in as a plain global id whatever form
 * the row holds; a quantity that is not a whole number is refused (GraphQLValueError).
 */
export function getLineItemsArray(rows: readonly CartProduct[]): CartLineInput[] {
  return rows.map((row) => {
    const line: CartLineInput = {
      merchandiseId: toGid(row.product_variant_id ?? '', 'ProductVariant'),
      quantity: Number(graphQLInt(row.product_quantity ?? '')),
    };
    if (row.variants.length > 0) line.attributes = row.variants.map((v) => ({ key: v.title, value: v.variantValue }));
    return line;
  });
}

/** The text spliced into `cartCreate` after `lines:` or `attributes:`. */
export function cartInputText(list: readonly CartLineInput[] | readonly CartAttributeInput[]): string {
  return graphQLInputText(list);
}
