/*
 * Gathers the route modules in one list and lets a caller mount them all on a router with a single
 * call. The router and context passed in go unchanged to the register function of every module in
 * the list.
 */
import type { Router } from '../router';
import type { DemoContext } from '../context';
import * as backendAccount from './backendAccount';
import * as backend from './backend';
import * as storefront from './storefront';
import * as checkout from './checkout';
import * as images from './images';
import * as translators from './translators';
import * as backendCatalog from './backendCatalog';
import * as shopServices from './shopServices';
import * as youTube from './youTube';
import * as geocoding from './geocoding';
import * as invoice from './invoice';
import * as returns from './returns';

/** Each module adds the endpoints of one outside service. Keep one import per line. */
const modules: Array<{ register: (router: Router, ctx: DemoContext) => void }> = [
  backendAccount,
  backend,
  storefront,
  checkout,
  images,
  translators,
  backendCatalog,
  shopServices,
  youTube,
  geocoding,
  invoice,
  returns,
];

export function registerAll(router: Router, ctx: DemoContext): void {
  // Registration follows the order of the list, and a module that throws keeps the later ones from
  // being added.
  for (const m of modules) m.register(router, ctx);
}
