/*
 * Registers the in-memory back key under the same exported names as the Android module, so callers
 * import either alike.
 */
import { ServiceKey, resolveService } from '../registry';
import { MemoryBackKey } from './MemoryBackKey';
import type { BackKeyService } from './types';

export * from './types';
export { MemoryBackKey };
export const backKeyKey = new ServiceKey<BackKeyService>('backKey', () => new MemoryBackKey());
export const backKey = (): BackKeyService => resolveService(backKeyKey);
