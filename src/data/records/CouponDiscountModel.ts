import type { JsonObject } from './json';

/** One discount code as the coupon list offers it and the cart applies it. */
export class CouponDiscountModel {
  constructor(
    /** The code's "id". */
    public id: number,
    public code: string,
    /** The one-line summary shown under the code. */
    public description: string,
    /** The price rule whose "id" equals the code's "price_rule_id". */
    public priceRules: JsonObject,
    /** What the code takes off the cart total when the list was built; 0 when nothing by itself. */
    public discount_amount: number,
    /** False for a buy-X-get-Y code whose prerequisite the cart meets (free items instead). */
    public isAmount: boolean,
    /** 1: expired; 0: can be applied. */
    public isExpired: number,
  ) {}
}
