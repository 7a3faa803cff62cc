import { ServiceKey, resolveService } from '../registry';
import { MemoryLauncher } from './MemoryLauncher';
import type { UrlLauncher } from './types';

export * from './types';
export { MemoryLauncher };
export const urlLauncherKey = new ServiceKey<UrlLauncher>('urlLauncher', () => new MemoryLauncher());
export const urlLauncher = (): UrlLauncher => resolveService(urlLauncherKey);
