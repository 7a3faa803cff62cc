/*
 * Supplies the text direction service that works through the browser's document; its `apply`
 * returns false, so callers are never told to wait for a restart.
 */
import { ServiceKey, resolveService } from '../registry';
import { DocumentTextDirection } from './DocumentTextDirection';
import type { TextDirectionService } from './types';

export * from './types';
export { DocumentTextDirection };

export const textDirectionKey = new ServiceKey<TextDirectionService>('textDirection', () => new DocumentTextDirection());
export const textDirectionService = (): TextDirectionService => resolveService(textDirectionKey);
