import { formatDatePlusInterval } from './dates';
import { JsonReader } from './json';

export const EXPIRY_DATE_PATTERN = 'dd MMM, yyyy';

/** One running Recharge subscription of the customer. */
export class SubscriptionModel {
  id?: number;
  /** Units between two orders, as text. */
  orderIntervalFrequency?: string;
  /** "day", "week" or "month" (Recharge also writes them plural); another unit counts 30 days. */
  orderIntervalUnit?: string;
  price?: number;
  productTitle?: string;
  quantity?: number;
  /** For example "EXPIRED" or "CANCELLED". */
  status?: string;
  variantTitle?: string;
  /** Shown under "Expires on": the start date plus one interval. */
  expiryDate = '';

  /** Every field the card shows must read as its type: a price of $0.00 or "QTY :" would be false. */
  static fromJson(json: unknown, path = ''): SubscriptionModel {
    const r = JsonReader.of(json, path);
    const m = new SubscriptionModel();
    m.id = r.int('id');
    m.orderIntervalFrequency = r.strictStr('order_interval_frequency');
    m.orderIntervalUnit = r.strictStr('order_interval_unit');
    m.price = r.strictNum('price');
    m.productTitle = r.strictStr('product_title');
    m.quantity = r.strictInt('quantity');
    m.status = r.strictStr('status');
    m.variantTitle = r.strictStr('variant_title');
    const n = Number.parseInt(m.orderIntervalFrequency ?? '0', 10);
    const units = Number.isFinite(n) ? n : 0;
    m.expiryDate = formatDatePlusInterval(r.str('created_at'), units, m.orderIntervalUnit, EXPIRY_DATE_PATTERN);
    return m;
  }
}
