import { formatAsSent } from './dates';
import { JsonReader, JsonShapeError, jsonTypeOf, plainInt, type JsonObject } from './json';
import { SuccessfulFulfillments } from './SuccessfulFulfillments';

// Minutes keep their two digits: 14:05, never 14:5.
export const ORDER_DATE_PATTERN = 'dd MMM yyyy H:mm';

/**
 * One line-item edge, kept as it came once what the order pages show of it reads: a node,
 * a whole quantity, and a variant (null for a deleted product) whose price is an amount.
 * A line that shows no quantity or a price it cannot read would misstate the order.
 */
function readLineEdge(edge: JsonReader): JsonObject {
  const node = JsonReader.of(edge.any('node'), edge.at('node'));
  const quantity = node.any('quantity');
  if (quantity !== undefined && plainInt(quantity) === undefined) throw new JsonShapeError(node.at('quantity'), 'integer', jsonTypeOf(quantity));
  node.obj('variant')?.obj('priceV2')?.amount('amount');
  return edge.raw;
}

/** One order of the signed-in customer, from a node of `customer.orders.edges`. */
export class MyOrderModel {
  /** The order's global id; the invoice uses the digits after "Order/". */
  id?: string;
  orderNumber?: number;
  /** `processedAt` as "dd MMM yyyy H:mm", in the time the answer carries (UTC). */
  orderDate?: string;
  subtotalPrice?: string;
  totalShippingPrice?: string;
  totalTax?: string;
  totalPrice?: string;
  /** One-line address; "" when the order has no shipping address. */
  shippingAddress?: string;
  /** The recipient's name. */
  name?: string;
  fulfillmentStatus?: string;
  successfulFulfillments?: SuccessfulFulfillments[];
  /** Line item edges as they came; each `node` has customAttributes, title, quantity and variant. */
  lineItems: JsonObject[] = [];

  static fromJson(node: unknown, path = 'node'): MyOrderModel {
    const r = JsonReader.of(node, path);
    const o = new MyOrderModel();
    o.id = r.str('id');
    o.orderNumber = r.int('orderNumber');
    const processedAt = r.str('processedAt');
    if (processedAt !== undefined) o.orderDate = formatAsSent(processedAt, ORDER_DATE_PATTERN);
    o.subtotalPrice = r.obj('subtotalPrice')?.amount('amount');
    o.totalShippingPrice = r.obj('totalShippingPrice')?.amount('amount');
    o.totalTax = r.obj('totalTax')?.amount('amount');
    o.totalPrice = r.obj('totalPrice')?.amount('amount');
    if (r.hasKey('shippingAddress')) {
      const a = r.obj('shippingAddress');
      if (a) {
        const part = (k: string) => a.str(k) ?? '';
        o.shippingAddress = [
          part('address1'),
          part('address2'),
          part('city'),
          part('country'),
          part('province'),
          part('zip'),
        ].join(' ');
        o.name = a.str('name');
      } else {
        o.shippingAddress = '';
      }
    }
    o.fulfillmentStatus = r.str('fulfillmentStatus');
    o.successfulFulfillments = r.list('successfulFulfillments', (f) => SuccessfulFulfillments.fromJson(f.raw, f.path));
    o.lineItems = r.obj('lineItems')?.list('edges', readLineEdge) ?? [];
    return o;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.successfulFulfillments) out.successfulFulfillments = this.successfulFulfillments.map((f) => f.toJson());
    return out;
  }
}
