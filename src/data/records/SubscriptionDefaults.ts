import { JsonReader } from './json';

/** The frequencies and unit of a Recharge subscription plan. */
export class SubscriptionDefaults {
  /** Each shown as the option, a space and the unit. */
  orderIntervalFrequencyOptions?: unknown[];
  /** For example "Days". */
  orderIntervalUnit?: string;

  static fromJson(json: unknown, path = ''): SubscriptionDefaults {
    const r = JsonReader.of(json, path);
    const d = new SubscriptionDefaults();
    d.orderIntervalFrequencyOptions = r.array('order_interval_frequency_options');
    d.orderIntervalUnit = r.str('order_interval_unit');
    return d;
  }
}
