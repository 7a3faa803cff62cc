import { JsonReader } from './json';
import { SubscriptionDefaults } from './SubscriptionDefaults';

/** A product's Recharge subscription plan, completed by the add-to-cart sheet into an order. */
export class ProductSubscriptionModel {
  /** The subscription discount in percent. */
  discountAmount?: number;
  id?: number;
  /** The product's number, sent as "product_id" in the subscription checkout. */
  productId?: number;
  subscriptionDefaults = new SubscriptionDefaults();
  title?: string;
  // Set by the add-to-cart sheet.
  frequency?: number;
  variantId?: number;
  quantity?: number;
  note?: string;
  /** The cart line's option text: JSON list of `{name, value}`. */
  properties?: string;

  static fromJson(json: unknown, path = ''): ProductSubscriptionModel {
    const r = JsonReader.of(json, path);
    const m = new ProductSubscriptionModel();
    m.discountAmount = r.num('discount_amount');
    m.id = r.int('id');
    m.productId = r.int('product_id');
    const defaults = r.obj('subscription_defaults');
    if (defaults) m.subscriptionDefaults = SubscriptionDefaults.fromJson(defaults.raw, defaults.path);
    m.title = r.str('title');
    return m;
  }
}
