/*
 * Registers the in-memory launcher and link source under their service keys, with an accessor for
 * each. The classes are exported as well, so a test can build its own, for example with a start
 * link.
 */
import { ServiceKey, resolveService } from '../registry';
import { MemoryIncomingLinks } from './MemoryIncomingLinks';
import { MemoryLauncher } from './MemoryLauncher';
import type { IncomingLinks, UrlLauncher } from './types';

export * from './types';
export { MemoryIncomingLinks, MemoryLauncher };
export const urlLauncherKey = new ServiceKey<UrlLauncher>('urlLauncher', () => new MemoryLauncher());
export const urlLauncher = (): UrlLauncher => resolveService(urlLauncherKey);
export const incomingLinksKey = new ServiceKey<IncomingLinks>('incomingLinks', () => new MemoryIncomingLinks());
export const incomingLinks = (): IncomingLinks => resolveService(incomingLinksKey);
