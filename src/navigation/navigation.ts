import { useCallback, useEffect, useRef } from 'react';
import { StackActions, CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import type { PageResult, RouteArgs, RouteName } from './routes';

type Resolver = (value: unknown) => void;

const pending = new Map<string, Resolver>();
let nextKey = 1;

function whenReady(run: () => void): void {
  whenNavigatorReady(run);
}

/**
 * Runs `run` once the navigator can take actions: at once, or after its own mount (which comes
 * after that of the pages in it). Gives a function that cancels a run still waiting.
 */
export function whenNavigatorReady(run: () => void): () => void {
  if (navigationRef.isReady()) {
    run();
    return () => undefined;
  }
  const timer = setInterval(() => {
    if (navigationRef.isReady()) {
      clearInterval(timer);
      run();
    }
  }, 16);
  return () => clearInterval(timer);
}

export function push<N extends RouteName>(name: N, ...params: RouteArgs<N>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params[0] as object | undefined)));
}

/** Pushes a page and resolves with what it hands back when it pops (undefined on back). */
export function pushForResult<N extends RouteName>(name: N, ...params: RouteArgs<N>): Promise<PageResult<N> | undefined> {
  const key = `r${nextKey++}`;
  return new Promise<PageResult<N> | undefined>((resolve) => {
    pending.set(key, resolve as Resolver);
    whenReady(() => navigationRef.dispatch(StackActions.push(name, { ...(params[0] ?? {}), __resultKey: key })));
  });
}

export function replace<N extends RouteName>(name: N, ...params: RouteArgs<N>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params[0] as object | undefined)));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Clears the stack and shows one page, e.g. a fresh home after checkout. */
export function resetTo<N extends RouteName>(name: N, ...params: RouteArgs<N>): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] as object | undefined }] })));
}

// Pages that never call `usePageResult` still leave the stack: when a key that was on the stack
// is gone from it, its caller is answered with undefined rather than waiting for ever.
const onStack = new Set<string>();

function resultKeys(state: unknown, into: Set<string>): Set<string> {
  const routes = (state as { routes?: readonly { params?: unknown; state?: unknown }[] } | undefined)?.routes ?? [];
  for (const route of routes) {
    const key = (route.params as { __resultKey?: unknown } | undefined)?.__resultKey;
    if (typeof key === 'string') into.add(key);
    if (route.state) resultKeys(route.state, into);
  }
  return into;
}

navigationRef.addListener('state', () => {
  const live = resultKeys(navigationRef.getRootState(), new Set());
  for (const key of [...pending.keys()]) {
    if (live.has(key)) onStack.add(key);
    else if (onStack.has(key)) settle(key, undefined);
  }
});

function settle(key: string | undefined, value: unknown): void {
  if (key) onStack.delete(key);
  if (!key) return;
  const resolve = pending.get(key);
  if (resolve) {
    pending.delete(key);
    resolve(value);
  }
}

/**
 * For a page opened with `pushForResult`: `finish(result)` pops it and hands the result back.
 * Leaving by back resolves the caller with undefined.
 */
export function usePageResult<R>(): (result?: R) => void {
  const route = useRoute();
  const navigation = useNavigation();
  const key = (route.params as { __resultKey?: string } | undefined)?.__resultKey;
  const keyRef = useRef(key);
  keyRef.current = key;

  // Leaving by back settles with undefined. The settling waits a microtask, so the clean-up
  // of StrictMode's rehearsal (the effect runs again at once) does not end the caller's wait.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) settle(keyRef.current, undefined);
      });
    };
  }, []);

  return useCallback(
    (result?: R) => {
      settle(keyRef.current, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
}
