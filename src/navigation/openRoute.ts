import { StackActions } from '@react-navigation/native';
import { showLog } from '@/utils/log';
import { pushForResult } from './navigation';
import { navigationRef } from './navigationRef';
import type { PageResult, RouteArgs, RouteName, RouteTarget } from './routes';

/** Whether the navigator has a page of this name. */
export function hasRoute(name: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  return ((navigationRef.getRootState()?.routeNames ?? []) as readonly string[]).includes(name);
}

/**
 * The app's navigator has every page (the page table is typed over the route list); a
 * navigator built with fewer pages, as screen tests do, traces the name instead of throwing.
 */
function canOpen(name: RouteName): boolean {
  if (hasRoute(name)) return true;
  if (navigationRef.isReady()) showLog(`no page named ${name}`);
  return false;
}

/** Pushes a page by name; gives whether it was pushed. */
export function openRoute<N extends RouteName>(name: N, ...params: RouteArgs<N>): boolean {
  if (!canOpen(name)) return false;
  navigationRef.dispatch(StackActions.push(name, params[0] as object | undefined));
  return true;
}

/**
 * Pushes a page and resolves with its result when it is left (undefined on back); undefined
 * when it could not be pushed.
 */
export function openRouteForResult<N extends RouteName>(name: N, ...params: RouteArgs<N>): Promise<PageResult<N> | undefined> | undefined {
  if (!canOpen(name)) return undefined;
  return pushForResult(name, ...params);
}

// A target's name and arguments belong together by its type; the compiler cannot follow
// that pairing through a union, hence the one widening below.
const openAny = openRouteForResult as (name: RouteName, params?: unknown) => Promise<unknown> | undefined;
const pushAny = openRoute as (name: RouteName, params?: unknown) => boolean;

/** Pushes a page chosen at run time from its name and arguments together; gives whether it was pushed. */
export function pushTarget(target: RouteTarget): boolean {
  return pushAny(target.name, target.params);
}

/**
 * Opens a page chosen at run time (a menu row, a link) from its name and arguments together;
 * resolves like `openRouteForResult`, with what the page handed back.
 */
export function openTarget(target: RouteTarget): Promise<unknown> | undefined {
  return openAny(target.name, target.params);
}
