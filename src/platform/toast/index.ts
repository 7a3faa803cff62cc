/*
 * Publishes the toast service under one key, backed by in-memory messages that a subscribed host
 * can draw.
 */
import { ServiceKey, resolveService } from '../registry';
import { MemoryToast } from './MemoryToast';
import type { ToastService } from './types';

export * from './types';
export { MemoryToast };
export const toastKey = new ServiceKey<ToastService>('toast', () => new MemoryToast());
export const toast = (): ToastService => resolveService(toastKey);
