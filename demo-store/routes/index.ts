import type { Router } from '../router';
import type { DemoContext } from '../server';
import * as backendAccount from './backendAccount';
import * as backend from './backend';

/** Each module adds the endpoints of one outside service. Keep one import per line. */
const modules: Array<{ register: (router: Router, ctx: DemoContext) => void }> = [
  backendAccount,
  backend,
];

export function registerAll(router: Router, ctx: DemoContext): void {
  for (const m of modules) m.register(router, ctx);
}
