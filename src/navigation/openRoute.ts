import { StackActions } from '@react-navigation/native';
import { showLog } from '@/utils/log';
import { pushForResult } from './navigation';
import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

/** Whether the navigator has a page of this name (pages arrive feature by feature). */
export function hasRoute(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return ((navigationRef.getRootState()?.routeNames ?? []) as readonly string[]).includes(name);
}

/** The guard of both openers: a page this build lacks is traced instead of a navigator warning. */
function canOpen(name: string): boolean {
  if (hasRoute(name)) return true;
  if (navigationRef.isReady()) showLog(`no page named ${name}`);
  return false;
}

/**
 * Pushes a page by name when the navigator has it; a page not built into this app yet is
 * skipped with a trace line instead of a navigator warning. Gives whether it was pushed.
 */
export function openRoute(name: string, params?: object): boolean {
  if (!canOpen(name)) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/**
 * Pushes a page and resolves with its result when it is left (undefined on back). A page
 * this build lacks opens nothing and gives undefined, so a tap on it is harmless.
 */
export function openRouteForResult<R = unknown>(name: string, params?: object): Promise<R | undefined> | undefined {
  if (!canOpen(name)) return undefined;
  return pushForResult<R>(name as RouteName, params as never);
}
