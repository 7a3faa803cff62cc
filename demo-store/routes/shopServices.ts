import type { Router } from '../router';
import type { DemoContext } from '../context';
import * as boost from '../shopServices/boost';
import * as flits from '../shopServices/flits';
import * as growave from '../shopServices/growave';
import * as judgeme from '../shopServices/judgeme';
import * as klaviyo from '../shopServices/klaviyo';
import * as recharge from '../shopServices/recharge';
import * as yotpo from '../shopServices/yotpo';

/**
 * Stand-ins of the shop services the app calls directly, each under /svc/<its real host>/
 * with its real paths, answering from services/<name>.json of the store folder and refusing
 * a wrong token the way the service does.
 */
export function register(router: Router, ctx: DemoContext): void {
  for (const service of [judgeme, yotpo, growave, flits, recharge, boost, klaviyo]) service.register(router, ctx);
}

export { flitsWishlist } from '../shopServices/flits';
export { growaveWishlist } from '../shopServices/growave';
export { klaviyoSubscribers } from '../shopServices/klaviyo';
export { rechargeCheckouts } from '../shopServices/recharge';
