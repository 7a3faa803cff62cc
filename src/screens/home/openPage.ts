import { navigationRef } from '@/navigation/navigationRef';
import { pushForResult } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { showLog } from '@/utils/log';

/** Whether the navigator knows a page of this name (pages arrive feature by feature). */
export function hasPage(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  const names = navigationRef.getRootState()?.routeNames as readonly string[] | undefined;
  return !!names?.includes(name);
}

/**
 * Pushes a page and resolves with its result when it is left. A page this build does not
 * have opens nothing and gives undefined, so a tap on it is harmless.
 */
export function openPage(name: string, params?: object): Promise<unknown> | undefined {
  if (!hasPage(name)) {
    showLog(`page not available: ${name}`);
    return undefined;
  }
  return pushForResult<unknown>(name as RouteName, params as never);
}
