/** Orders of the run: the carts paid through the demo checkout, by the customer who paid them. */
import type { DemoContext } from '../server';
import type { CustomerAccount } from './customers';
import type { Source } from './model';

export type OrderRecord = { orderNumber: number; source: Source };

export function customerOrders(_ctx: DemoContext, _customer: CustomerAccount): OrderRecord[] {
  return [];
}
