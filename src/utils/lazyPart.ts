import { useEffect } from 'react';
import { BehaviorSubject } from '@/utils/rx';
import { useObservable } from '@/state/useObservable';
import { showLog } from './log';

export type LazyPart<T> = {
  /** The part once it has arrived; undefined before. */
  current(): T | undefined;
  /** Fetches the part once; a failed fetch is traced and tried again by the next caller. */
  load(): Promise<T | undefined>;
  /** Starts the fetch when a view mounts; the view draws again once the part is in. */
  use(): T | undefined;
  /** Tests start a case from a view whose part has not arrived. */
  forget(): void;
};

/**
 * A large part of the app (a data file, a library) fetched on first use, so the first screens
 * do not carry it. `whatFailed` starts the trace line of a failed fetch.
 */
export function lazyPart<T>(fetch: () => Promise<T>, whatFailed: string): LazyPart<T> {
  // Held in a box: a module may itself be callable, which React would take for an initialiser.
  const ready = new BehaviorSubject<{ part?: T }>({});
  let loading: Promise<T | undefined> | undefined;
  const load = (): Promise<T | undefined> => {
    const { part } = ready.value;
    if (part !== undefined) return Promise.resolve(part);
    loading ??= fetch()
      .then((arrived) => {
        ready.next({ part: arrived });
        return arrived;
      })
      .catch((e: unknown) => {
        showLog(`${whatFailed}: ${String((e as Error)?.message ?? e)}`);
        return undefined;
      })
      .finally(() => {
        loading = undefined;
      });
    return loading;
  };
  function usePart(): T | undefined {
    useEffect(() => {
      void load();
    }, []);
    return useObservable(ready, ready.value).part;
  }
  return {
    current: () => ready.value.part,
    load,
    use: usePart,
    forget: () => {
      ready.next({});
      loading = undefined;
    },
  };
}
